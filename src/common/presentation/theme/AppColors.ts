/**
 * The app's palette. Five colours carry a meaning on every screen: green for success, red for a
 * failure or a destructive question, gold for the main action, grey for a disabled one, and pink
 * for neutral headers, loading and the active tab. The rest are the shades the kit is drawn in.
 */
export const AppColors = {
  success: '#219653',
  failure: '#AE2E45',
  mainAction: '#E4BD71',
  disabled: '#E4E0E2',
  neutral: '#F1ADCD',

  darkGold: '#B08D44',
  /** Press highlight of the outlined buttons: dark gold at 30 %. */
  darkGoldHighlight: '#B08D444D',
  darkText: '#463A41',
  darkestText: '#220E19',
  greyText: '#73676E',
  appBarBorder: '#A4979F',
  lightPink: '#FBE2E9',
  splashBackground: '#FCDDE2',
  shimmerBase: '#F2F2F2',
  shimmerHighlight: '#E4E0E2',
  snackBarBackground: '#463A41',
  /** The toolkit red of the count badges. */
  badgeRed: '#F44336',
  /** The toolkit blue accent of the feedback dialog's actions. */
  blueAccent: '#448AFF',
  barrier: '#00000080',

  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;
