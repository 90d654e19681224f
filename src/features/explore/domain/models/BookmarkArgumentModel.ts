import { frozenRecord, printedRecord } from '@/common/domain/records';

/** A bookmarked product and, once known, the wish-list item through which it is removed. */
export type BookmarkArgumentModel = {
  readonly id: string;
  readonly bookmarkId?: string;
};

export function BookmarkArgumentModel(id: string, bookmarkId?: string): BookmarkArgumentModel {
  return frozenRecord<BookmarkArgumentModel>({ id, bookmarkId }, (bookmark) =>
    printedRecord('BookmarkArgumentModel', [
      ['id', bookmark.id],
      ['bookmarkId', bookmark.bookmarkId],
    ]),
  );
}
