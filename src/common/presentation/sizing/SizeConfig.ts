import { Dimensions } from 'react-native';

/** Every size of every screen is drawn for a phone this many points wide. */
const designWidth = 375;

type LayoutConstraints = Readonly<{ maxWidth: number; maxHeight: number }>;
type ScreenOrientation = 'portrait' | 'landscape';

type Scale = { screenWidth: number; widthMultiplier: number; heightMultiplier: number };

let current: Scale | undefined;
const listeners = new Set<() => void>();

function compute(constraints: LayoutConstraints, orientation: ScreenOrientation): Scale {
  const width = orientation === 'portrait' ? constraints.maxWidth : constraints.maxHeight;
  const multiplier = width / designWidth;
  return { screenWidth: width, widthMultiplier: multiplier, heightMultiplier: multiplier };
}

/**
 * Reading a size before the root has measured the screen would otherwise have nothing to scale
 * by; the window's size is the best guess until the first layout, and the root corrects it.
 */
function scale(): Scale {
  if (current === undefined) {
    const { width, height } = Dimensions.get('window');
    current = compute({ maxWidth: width, maxHeight: height }, width > height ? 'landscape' : 'portrait');
  }
  return current;
}

/** The process-wide scale: only the width takes part, both multipliers are width / 375. */
export const SizeConfig = {
  init(constraints: LayoutConstraints, orientation: ScreenOrientation): void {
    const next = compute(constraints, orientation);
    if (current !== undefined && current.screenWidth === next.screenWidth) return;
    current = next;
    // The root sets the scale while it draws; elements that follow it redraw after that pass,
    // never in the middle of it.
    if (listeners.size > 0) queueMicrotask(() => listeners.forEach((listener) => listener()));
  },
  get screenWidth(): number {
    return scale().screenWidth;
  },
  get widthMultiplier(): number {
    return scale().widthMultiplier;
  },
  get heightMultiplier(): number {
    return scale().heightMultiplier;
  },
  /** Called after every change of the scale; answers the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} as const;
