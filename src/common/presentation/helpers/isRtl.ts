import type { ShellContext } from './ShellContext';

/** The Arabic interface reads right to left. Elements that draw use `useIsRtl()` instead. */
export const isRtl = (context: ShellContext): boolean => context.language() === 'ar';
