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

/** A copy with the given fields changed. */
export function copyLikeArgumentModel(
  like: LikeArgumentModel,
  change: Partial<LikeArgumentModel>,
): LikeArgumentModel {
  const next = { ...like, ...change };
  return LikeArgumentModel(next.id, next.likeCount, next.isLiked);
}
