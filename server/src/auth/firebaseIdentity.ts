import { randomUUID } from 'node:crypto';

import { PASSWORD_MESSAGES, SIGN_UP_MESSAGES } from '@quellink/contract/fieldRules';
import { cert, deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth, type DecodedIdToken } from 'firebase-admin/auth';

import { IdentityRefusal, type Identity } from './identity';

/**
 * Also the longest a disabled, revoked or deleted account can go unnoticed: a record fetched at
 * second 0 is reused until second 10.
 */
const ACCOUNT_CACHE_MS = 10_000;

const TOKEN_REFUSALS: Record<string, string> = {
  'auth/id-token-expired': 'Your session has expired. Please sign in again.',
  'auth/id-token-revoked': 'Your session was ended. Please sign in again.',
  'auth/user-disabled': 'This account has been disabled.',
  'auth/user-not-found': 'This account no longer exists. Please sign up again.',
  'auth/argument-error': 'Your sign-in could not be verified. Please sign in again.',
  'auth/invalid-id-token': 'Your sign-in could not be verified. Please sign in again.',
};

const ACCOUNT_REFUSALS: Record<string, string> = {
  'auth/email-already-exists': 'An account with this email address already exists.',
  'auth/invalid-email': SIGN_UP_MESSAGES.emailInvalid,
  'auth/invalid-password': PASSWORD_MESSAGES.tooShort,
  'auth/invalid-display-name': SIGN_UP_MESSAGES.nameRequired,
};

/**
 * Takes anything thrown, null included; a code that is not a string counts as none.
 */
function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The claims of a token the SDK has already verified. */
function verifiedClaims(token: string): Pick<DecodedIdToken, 'uid' | 'auth_time'> {
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
    sub: string;
    auth_time: number;
  };
  return { uid: claims.sub, auth_time: claims.auth_time };
}

/**
 * The sign-in service through firebase-admin. With FIREBASE_AUTH_EMULATOR_HOST set in the
 * environment the SDK talks to the emulator, whose unsigned tokens it then accepts. Against the
 * real service the account calls (the check of each request's account, sign-up) act as the
 * service account of the key file.
 */
export function firebaseIdentity(projectId: string, credentialsFile?: string): Identity & { close(): Promise<void> } {
  const app = initializeApp(
    { projectId, ...(credentialsFile ? { credential: cert(credentialsFile) } : {}) },
    `quellink-${randomUUID()}`,
  );
  const auth = getAuth(app);
  // Revocation needs the account's record; keeping it briefly spares the sign-in service a call per request.
  const accounts = new Map<string, { validAfterMs: number; disabled: boolean; until: number }>();
  const checkAccount = async (uid: string, issuedAtMs: number) => {
    let account = accounts.get(uid);
    if (!account || account.until < Date.now()) {
      const record = await auth.getUser(uid);
      const validAfter = record.tokensValidAfterTime ? Date.parse(record.tokensValidAfterTime) : 0;
      account = { validAfterMs: validAfter, disabled: record.disabled, until: Date.now() + ACCOUNT_CACHE_MS };
      accounts.set(uid, account);
    }
    if (account.disabled) throw Object.assign(new Error('disabled'), { code: 'auth/user-disabled' });
    if (issuedAtMs < account.validAfterMs) throw Object.assign(new Error('revoked'), { code: 'auth/id-token-revoked' });
  };
  const refusal = (error: unknown): unknown => {
    const code = codeOf(error);
    return code !== undefined && Object.hasOwn(TOKEN_REFUSALS, code)
      ? new IdentityRefusal(TOKEN_REFUSALS[code], code === 'auth/user-not-found' ? 'gone' : 'token')
      : error;
  };
  return {
    async verifyToken(token) {
      try {
        const decoded = await auth.verifyIdToken(token);
        // Also catches deleted accounts, whose record is gone.
        await checkAccount(decoded.uid, decoded.auth_time * 1000);
        return {
          uid: decoded.uid,
          name: typeof decoded.name === 'string' ? decoded.name : undefined,
          ...(typeof decoded.email === 'string' ? { email: decoded.email } : {}),
        };
      } catch (error) {
        throw refusal(error);
      }
    },
    async tokenOwner(token) {
      let decoded: Pick<DecodedIdToken, 'uid' | 'auth_time'>;
      try {
        decoded = await auth.verifyIdToken(token);
      } catch (error) {
        // The SDK looks the account up (always so against the emulator) only once the token itself
        // has passed its checks: the token is good and its account gone.
        if (codeOf(error) !== 'auth/user-not-found') throw refusal(error);
        decoded = verifiedClaims(token);
      }
      return { uid: decoded.uid, signedInAtMs: decoded.auth_time * 1000 };
    },
    async createAccount({ email, password, name }) {
      try {
        return (await auth.createUser({ email, password, displayName: name })).uid;
      } catch (error) {
        const code = codeOf(error);
        if (code !== undefined && Object.hasOwn(ACCOUNT_REFUSALS, code)) {
          throw new IdentityRefusal(ACCOUNT_REFUSALS[code], 'account');
        }
        throw error;
      }
    },
    async deleteAccount(uid) {
      accounts.delete(uid);
      try {
        await auth.deleteUser(uid);
      } catch (error) {
        if (codeOf(error) !== 'auth/user-not-found') throw error;
      }
    },
    close: () => deleteApp(app),
  } satisfies Identity & { close(): Promise<void> };
}
