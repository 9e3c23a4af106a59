import type { LastSignIn } from './signedInHint.types';

/** A phone loads the tabs' code from the installed app in moments: there is nothing to guess ahead. */
export const lastSignIn = (): LastSignIn => 'unknown';

export function rememberSignedIn(_signedIn: boolean): void {}
