/** The tabs' code, a chunk of its own with the Devices screens and the page that says how an account is deleted. */
export const loadTabs = () => import('./MainTabs');
