// The yardstick of the browser benchmark: a blank Expo app with a navigation stack holding a tab
// navigator of two screens, the first a feed like the home tab's, built from the same installed
// packages as the storefront.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
