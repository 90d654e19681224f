import { withPrintedForm } from '@/common/domain/union';
import { printedRecord } from '@/common/domain/records';

/** A bookmarked product and, once known, the wish-list item through which it is removed. */
export type BookmarkArgumentModel = {
  readonly id: string;
  readonly bookmarkId?: string;
};

export function BookmarkArgumentModel(id: string, bookmarkId?: string): BookmarkArgumentModel {
  // An absent item id leaves the key out, as the other models do, so that equal bookmarks are
  // equal however they were built.
  const fields = bookmarkId === undefined ? { id } : { id, bookmarkId };
  return Object.freeze(
    withPrintedForm(fields as BookmarkArgumentModel, (bookmark) =>
      printedRecord('BookmarkArgumentModel', [
        ['id', bookmark.id],
        ['bookmarkId', bookmark.bookmarkId],
      ]),
    ),
  );
}
