/** What the server needs of the sign-in service: tokens checked, accounts made and undone. */
export interface Identity {
  /**
   * The verified user of an ID token, with the email address the token names when it names one;
   * throws IdentityRefusal when the token is not good.
   */
  verifyToken(token: string): Promise<{ uid: string; name: string | undefined; email?: string }>;
  /** Creates an email-and-password account; throws IdentityRefusal with a sentence for the user. */
  /**
   * The user and sign-in time (ms) of a token that is well formed and unexpired, whether or not its
   * account still exists; throws IdentityRefusal otherwise.
   */
  tokenOwner(token: string): Promise<{ uid: string; signedInAtMs: number }>;
  createAccount(account: { email: string; password: string; name: string }): Promise<string>;
  /** Deletes the sign-in account; one already gone counts as deleted. */
  deleteAccount(uid: string): Promise<void>;
}

/** A refusal the user caused and can act on; its message is shown to them. */
export class IdentityRefusal extends Error {
  constructor(
    message: string,
    /** `gone`: a good token of an account that no longer exists. */
    readonly kind: 'token' | 'account' | 'gone',
  ) {
    super(message);
  }
}
