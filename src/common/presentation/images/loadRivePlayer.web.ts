/** The browser has no Rive player: animations show their fallback (the script stays small). */
export function loadRivePlayer<C>(): C | undefined {
  return undefined;
}
