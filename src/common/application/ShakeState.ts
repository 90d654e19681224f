import { printed } from '@/common/domain/union';

export type ShakeState = Readonly<{ shouldShake: boolean | undefined }>;

export const ShakeState = {
  init: Object.freeze<ShakeState>({ shouldShake: false }),
  printed: (state: ShakeState): string => printed(state, 'ShakeState'),
} as const;
