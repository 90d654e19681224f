/** The back-layer menu of the home screen; labels and titles are picked by position. */
export const BackdropItem = [
  'SavedItems',
  'ChangeLanguage',
  'AboutUs',
  'Contact',
  'TermsAndCondition',
  'FAQ',
] as const;
export type BackdropItem = (typeof BackdropItem)[number];

export const printedBackdropItem = (member: BackdropItem): string => `BackdropItem.${member}`;
