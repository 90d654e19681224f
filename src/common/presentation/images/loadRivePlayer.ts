/** The Rive player component, from the native module; undefined where it cannot load. */
export function loadRivePlayer<C>(): C | undefined {
  try {
    return (require('rive-react-native') as { default: C }).default;
  } catch {
    return undefined;
  }
}
