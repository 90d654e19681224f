import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import { SizeConfig } from './SizeConfig';

type SizeConfigProviderProps = {
  /**
   * The width the app is laid out in, when it is narrower than the window (a phone-sized column
   * in a desktop browser); the window's width otherwise.
   */
  readonly maxWidth?: number;
  readonly children?: ReactNode;
};

/**
 * Measures the window on every layout and sets the scale before anything below it is drawn.
 */
export function SizeConfigProvider({ maxWidth, children }: SizeConfigProviderProps) {
  const { width, height } = useWindowDimensions();
  const layoutWidth = maxWidth === undefined ? width : Math.min(width, maxWidth);
  SizeConfig.init(
    { maxWidth: layoutWidth, maxHeight: height },
    // A phone column inside a wide window is still laid out upright.
    maxWidth === undefined && width > height ? 'landscape' : 'portrait',
  );
  return <>{children}</>;
}

/** The current screen width; an element that calls it redraws when the scale changes. */
export function useSizeConfig(): number {
  return useSyncExternalStore(
    SizeConfig.subscribe,
    () => SizeConfig.screenWidth,
    () => SizeConfig.screenWidth,
  );
}
