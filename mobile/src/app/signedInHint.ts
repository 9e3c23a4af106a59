/** A phone loads the tabs' code from the installed app in moments: there is nothing to guess ahead. */
export const wasSignedIn = (): boolean => false;

export function rememberSignedIn(_signedIn: boolean): void {}
