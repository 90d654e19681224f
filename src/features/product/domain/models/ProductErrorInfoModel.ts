import { productRecord } from '@/common/domain/records';

/** One required option that is still incomplete, for the errors list. */
export type ProductErrorInfoModel = {
  readonly tabName?: string;
  readonly tabId: string;
  readonly optionName: string;
};

export function ProductErrorInfoModel(fields: ProductErrorInfoModel): ProductErrorInfoModel {
  return productRecord('ProductErrorInfoModel', {
    tabName: fields.tabName,
    tabId: fields.tabId,
    optionName: fields.optionName,
  });
}
