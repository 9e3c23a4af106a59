import { lastSignIn } from './signedInHint';
import { loadTabs } from './tabsCode';

/**
 * Someone signed in last time most likely still is: the tabs' code is asked
 * for before the rest of the start-up code runs, and the root is first drawn
 * once it has come, with the tabs in the same pass. Undefined for any other start.
 */
export const tabsFirst = lastSignIn() === 'signed in' ? loadTabs() : undefined;
