import { ROUTES_IN_OTHER_TABS } from './routes';

interface Navigator {
  navigate(name: string, params?: object, options?: { pop?: boolean; merge?: boolean }): void;
}

/**
 * Navigate as the screens expect: back to the topmost screen of that name in
 * the caller's stack, or a push when there is none. Parameters the call does
 * not give keep their earlier values on the screen returned to.
 */
export function navigateTo(navigation: unknown, name: string, params?: object): void {
  (navigation as Navigator).navigate(name, params, { pop: true, merge: true });
}

/** Opens a screen of another tab's stack on top of it and brings that tab to the front. */
export function openInOwnTab(navigation: unknown, route: keyof typeof ROUTES_IN_OTHER_TABS): void {
  (navigation as Navigator).navigate(ROUTES_IN_OTHER_TABS[route], { screen: route, pop: true });
}
