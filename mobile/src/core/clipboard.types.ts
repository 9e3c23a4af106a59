/** Hands a text on for the user to paste elsewhere; resolves once it has gone. */
export type CopyText = (text: string) => Promise<void>;
