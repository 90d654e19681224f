import { registerRootComponent } from 'expo';

import { Placeholder } from './Placeholder';

export function main(): void {
  registerRootComponent(Placeholder);
}
