import type { ShellContext } from '@/common/presentation/helpers/ShellContext';

/**
 * Closes every page above the tab screen (the settings and the sign-in pages opened from it);
 * nothing happens when there is no tab screen on the stack.
 */
export function popToNavBuilder(context: ShellContext): void {
  const names = context.router.stackRouteNames;
  const tabScreen = names.lastIndexOf('NavBuilderRoute');
  if (tabScreen < 0) return;
  for (let above = names.length - 1 - tabScreen; above > 0; above -= 1) context.router.pop();
}
