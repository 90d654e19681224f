/** The fourteen text styles of the app, in their order. */
export const TStyles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'button',
  'caption',
  'overLine',
  'tiny',
] as const;
export type TStyle = (typeof TStyles)[number];

/** `TStyle.button` and the rest, for screens that name a style. */
export const TStyle: { readonly [K in TStyle]: K } = Object.freeze(
  Object.fromEntries(TStyles.map((member) => [member, member])) as { [K in TStyle]: K },
);
