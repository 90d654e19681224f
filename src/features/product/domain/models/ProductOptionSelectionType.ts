/** The kinds of option as the shop marks them; the order is the index order. */
export const ProductOptionSelectionType = [
  'NoteOption',
  'CheckBox',
  'RadioButton',
  'GreetingOption',
] as const;
export type ProductOptionSelectionType = (typeof ProductOptionSelectionType)[number];
