// First: expo sets up how chunks load, which the early request for the tabs' code below needs.
import { registerRootComponent } from 'expo';

// Before the root's code: a signed-in start asks for the tabs' code while the rest loads.
import { tabsFirst } from './src/app/startEarly';
import { ApplicationRoot } from './src/app/ApplicationRoot';
import { drawAtOnce } from './src/app/drawAtOnce';

if (tabsFirst) {
  // Without its code the first screen would be drawn empty; a failed load leaves it to the lazy screen.
  void tabsFirst.catch(() => undefined).then(() => drawAtOnce(() => registerRootComponent(ApplicationRoot)));
} else {
  drawAtOnce(() => registerRootComponent(ApplicationRoot));
}
