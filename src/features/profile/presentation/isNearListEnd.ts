import type { NativeScrollEvent } from 'react-native';

/** Whether a scrolled list has come within 100 points of its end, where its next page is asked. */
export function isNearListEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 100;
}
