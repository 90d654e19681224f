// The yardstick of the browser benchmark: a blank Expo app with a navigation stack and one
// screen, built from the same installed packages as the storefront.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
