import { lastSignIn } from './signedInHint';
import { loadTabs } from './tabsCode';

// Someone signed in last time most likely still is: the tabs' code is asked for before the rest of the
// start-up code runs, so it is there when the root first draws.
if (lastSignIn() === 'signed in') void loadTabs();
