import type { ViewStyle } from 'react-native';

type Shadow = Readonly<{
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadDistance: number;
  color: string;
}>;

/** A style holding one box shadow; Android (new architecture) and the web both draw `boxShadow`. */
type ShadowStyle = Readonly<Pick<ViewStyle, 'boxShadow'>>;

const shadow = (
  color: string,
  offsetX: number,
  offsetY: number,
  blurRadius: number,
  spreadDistance: number,
) =>
  Object.freeze({
    boxShadow: [Object.freeze<Shadow>({ offsetX, offsetY, blurRadius, spreadDistance, color })],
  }) as ShadowStyle;

/** The app's shared shadows, in logical pixels (not scaled). */
export const AppBoxShadow = {
  searchBarBoxShadow: shadow('#D6D6D6', 0, 0, 20, 5),
  productCardBoxShadow: shadow('rgba(0, 0, 0, 0.15)', 0, 4, 3, 0),
  defaultBoxShadow: shadow('#9E9E9E', 0, 0.1, 0.2, 0),
  bottomSheetBoxShadow: shadow('rgba(34, 14, 25, 0.25)', 0, -5, 10, 0),
  notificationWidgetBoxShadow: shadow('rgba(34, 14, 25, 0.25)', 0, 2, 6, 0),
  categoryBoxShadows: shadow('rgba(158, 158, 158, 0.07)', 0, 3, 5, 0),
  categoriesHeaderBoxShadow: shadow('rgba(158, 158, 158, 0.3)', 0, 4, 7, 0),
  exploreCategoryBoxShadow: shadow('#D6D6D6', 0, 4, 7, 0.5),
  profileSectionBoxShadow: shadow('rgba(34, 14, 25, 0.15)', 0, 2, 0.5, 0.5),
} as const;
