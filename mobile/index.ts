/*
 * Registers the application's root component with Expo when the bundle starts.
 */
import { registerRootComponent } from 'expo';

import { ApplicationRoot } from './src/app/ApplicationRoot';

registerRootComponent(ApplicationRoot);
