import { authService } from '../core/auth/authService';
import { wasSignedIn } from './signedInHint';
import { loadTabs } from './tabsCode';

// Someone signed in last time most likely still is: the tabs' code and the sign-in SDK are asked for
// before the rest of the start-up code runs, and the SDK checks the sign-in while the root is drawn.
if (wasSignedIn()) {
  void loadTabs();
  authService.preload();
}
