/*
 * Checks how the identity adapter translates errors from the Firebase Admin SDK, with the SDK
 * replaced by mocks that reject each call. A test first sets the shared `failure.code`, then calls
 * the adapter, and the mock throws an error carrying that code.
 */
import { describe, expect, it, vi } from 'vitest';

import { firebaseIdentity } from '../src/auth/firebaseIdentity';
import { IdentityRefusal } from '../src/auth/identity';

/**
 * Hoisted along with the mocks, above the imports. It is an object so that a test can change the
 * code after the mocks are in place.
 */
const failure = vi.hoisted(() => ({ code: '' }));
const refuse = async () => {
  throw Object.assign(new Error('refused'), { code: failure.code });
};

vi.mock('firebase-admin/app', () => ({ initializeApp: () => ({}), deleteApp: async () => undefined }));
vi.mock('firebase-admin/auth', () => ({ getAuth: () => ({ verifyIdToken: refuse, createUser: refuse }) }));

const identity = firebaseIdentity('demo-test');
const account = { email: 'coach@example.com', password: 'secret1', name: 'Ada Lovelace' };

describe('sign-in service refusals', () => {
  it('answers its known codes with their sentences', async () => {
    failure.code = 'auth/id-token-expired';
    await expect(identity.verifyToken('t')).rejects.toEqual(
      new IdentityRefusal('Your session has expired. Please sign in again.', 'token'),
    );
    failure.code = 'auth/email-already-exists';
    await expect(identity.createAccount(account)).rejects.toEqual(
      new IdentityRefusal('An account with this email address already exists.', 'account'),
    );
  });

  // Plain objects inherit these names, so a bare property lookup by code would find a value that
  // is no refusal.
  it.each(['constructor', 'toString', '__proto__'])('passes a %j code on as the error it is', async (code) => {
    failure.code = code;
    for (const attempt of [identity.verifyToken('t'), identity.createAccount(account)]) {
      const error = await attempt.catch((caught: unknown) => caught);
      expect(error).not.toBeInstanceOf(IdentityRefusal);
      expect(error).toMatchObject({ message: 'refused', code });
    }
  });
});
