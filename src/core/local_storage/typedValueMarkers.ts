/**
 * The first byte of every typed value the store writes. Records of a registered type are marked
 * by `firstRecordMarker` plus their type id, so type ids 0 to 223 fit in the byte.
 */
export const TypedValueMarker = {
  absent: 0,
  number: 1,
  truthValue: 2,
  text: 3,
  bytes: 4,
  dateTime: 5,
  firstRecordMarker: 32,
} as const;

export const maxTypeId = 255 - TypedValueMarker.firstRecordMarker;
