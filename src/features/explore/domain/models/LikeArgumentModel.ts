import { frozenRecord, printedRecord } from '@/common/domain/records';

/** What the app knows of one product's likes. */
export type LikeArgumentModel = {
  readonly id: string;
  readonly likeCount: number;
  readonly isLiked: boolean;
};

export function LikeArgumentModel(id: string, likeCount: number, isLiked: boolean): LikeArgumentModel {
  return frozenRecord({ id, likeCount, isLiked }, (like) =>
    printedRecord('LikeArgumentModel', [
      ['id', like.id],
      ['likeCount', like.likeCount],
      ['isLiked', like.isLiked],
    ]),
  );
}
