import { frozenRecord } from './records';

/** The server's app-update information, carried by every union's `forceUpdate` case. */
export type UpdateInfoModel = {
  readonly isForceUpdate: boolean;
  readonly existNewUpdate: boolean;
  /** Each history entry as "version: description \n", joined; "" without a history. */
  readonly descriptionsOfVersions: string;
  readonly newVersion?: string;
};

const _print = (model: UpdateInfoModel): string =>
  `UpdateInfoModel(isForceUpdate: ${model.isForceUpdate}, existNewUpdate: ${model.existNewUpdate}, ` +
  `descriptionsOfVersions: ${model.descriptionsOfVersions}, newVersion: ${model.newVersion ?? 'null'})`;

export function UpdateInfoModel(fields: UpdateInfoModel): UpdateInfoModel {
  return frozenRecord(
    {
      isForceUpdate: fields.isForceUpdate,
      existNewUpdate: fields.existNewUpdate,
      descriptionsOfVersions: fields.descriptionsOfVersions,
      newVersion: fields.newVersion,
    },
    _print,
  );
}
