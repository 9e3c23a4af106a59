import type * as Tabs from './MainTabs';

let tabs: typeof Tabs | undefined;

/** The tabs' code, a chunk of its own with the Devices screens and the page that says how an account is deleted. */
export const loadTabs = () => import('./MainTabs').then((module) => (tabs = module));

/** The tabs' code once it has come, or nothing yet. */
export const loadedTabs = () => tabs;
