import type { ViewStyle } from 'react-native';

import { scale } from './SizeConfigCalculatorIntX';

type Insets = Readonly<{ start: number; top: number; end: number; bottom: number }>;

function insets(start: number, top: number, end: number, bottom: number, upscale: boolean): Insets {
  return {
    start: scale(start, { upscale }),
    top: scale(top, { upscale }),
    end: scale(end, { upscale }),
    bottom: scale(bottom, { upscale }),
  };
}

/** Direction-aware padding: start and end swap sides in Arabic. Every value is scaled. */
export function pad(
  start: number,
  top: number,
  end: number,
  bottom: number,
  options?: { readonly upscale?: boolean },
): ViewStyle {
  const value = insets(start, top, end, bottom, options?.upscale ?? true);
  return {
    paddingStart: value.start,
    paddingTop: value.top,
    paddingEnd: value.end,
    paddingBottom: value.bottom,
  };
}

/** The same insets as `pad`, as a margin. */
export function padAsMargin(
  start: number,
  top: number,
  end: number,
  bottom: number,
  options?: { readonly upscale?: boolean },
): ViewStyle {
  const value = insets(start, top, end, bottom, options?.upscale ?? true);
  return { marginStart: value.start, marginTop: value.top, marginEnd: value.end, marginBottom: value.bottom };
}
