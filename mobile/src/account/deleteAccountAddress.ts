import { Platform } from 'react-native';

/** The web address of the page on deleting an account, the one given to the app stores. */
const DELETE_ACCOUNT_PATH = '/delete-account';

/** Whether the web app was opened at that address; never so on a phone. */
export function openedAtDeleteAccount(): boolean {
  if (Platform.OS !== 'web') return false;
  const pathname = (globalThis as { location?: { pathname: string } }).location?.pathname ?? '';
  return pathname.replace(/\/+$/, '') === DELETE_ACCOUNT_PATH;
}
