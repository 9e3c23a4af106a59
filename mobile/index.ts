import { registerRootComponent } from 'expo';

// Before the root's code: what a signed-in start needs next is asked for while the rest loads.
import './src/app/startEarly';
import { ApplicationRoot } from './src/app/ApplicationRoot';

registerRootComponent(ApplicationRoot);
