import { withPrintedForm } from './union';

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
  const model: UpdateInfoModel = {
    isForceUpdate: fields.isForceUpdate,
    existNewUpdate: fields.existNewUpdate,
    descriptionsOfVersions: fields.descriptionsOfVersions,
    ...(fields.newVersion === undefined ? {} : { newVersion: fields.newVersion }),
  };
  return Object.freeze(withPrintedForm(model, _print));
}
