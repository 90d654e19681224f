import type { PolicyContentType } from '@/common/domain/enums/PolicyContentType';
import { frozenRecord, printedRecord } from '@/common/domain/records';

/** One block of a policy page; the heading a screen shows above it follows from `titleType`. */
export type PolicyContentModel = {
  readonly titleType: PolicyContentType;
  /** HTML from the shop. */
  readonly content: string;
};

export function PolicyContentModel(fields: PolicyContentModel): PolicyContentModel {
  return frozenRecord({ titleType: fields.titleType, content: fields.content }, (p) =>
    printedRecord('PolicyContentModel', [
      ['titleType', `PolicyContentType.${p.titleType}`],
      ['content', p.content],
    ]),
  );
}
