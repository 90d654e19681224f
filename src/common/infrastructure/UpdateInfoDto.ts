import { z } from 'zod';

import { UpdateInfoModel } from '@/common/domain/UpdateInfoModel';

const _historyEntry = z.object({
  version: z.string().nullish(),
  description: z.string().nullish(),
});

/** The app-update record that a body `code` 400 carries; read from the whole body. */
const UpdateInfoDtoSchema = z.object({
  update_available: z.boolean().nullish(),
  force_update: z.boolean().nullish(),
  version: z.string().nullish(),
  history: z.array(_historyEntry).nullish(),
});

export type UpdateInfoDto = z.infer<typeof UpdateInfoDtoSchema>;

export const UpdateInfoDto = {
  /** Throws a `ZodError` when a key holds a value of another type. */
  fromJson: (json: unknown): UpdateInfoDto => UpdateInfoDtoSchema.parse(json),

  toDomain: (dto: UpdateInfoDto): UpdateInfoModel =>
    UpdateInfoModel({
      isForceUpdate: dto.force_update ?? false,
      existNewUpdate: dto.update_available ?? false,
      // An entry without a version or description shows nothing there rather than "null".
      descriptionsOfVersions: (dto.history ?? [])
        .map((entry) => `${entry.version ?? ''}: ${entry.description ?? ''} \n`)
        .join(''),
      newVersion: dto.version ?? undefined,
    }),
} as const;
