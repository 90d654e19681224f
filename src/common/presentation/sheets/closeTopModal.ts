import { modalStack } from './modalStack';

/**
 * Closes the sheet or dialog on top; answers false when none is open, so that a caller can pop
 * the page instead.
 */
export function closeTopModal(): boolean {
  return modalStack.closeTop();
}
