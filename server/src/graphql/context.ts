import type { Identity } from '../auth/identity';
import { IdentityRefusal } from '../auth/identity';
import { isDeleted } from '../data/accountDeletions';
import { ensureUser, findUser, type UserRow } from '../data/users';
import type { Database, Dialect } from '../db/tables';
import type { SportsCatalog } from '../domain/sportsCatalog';
import type { InstanceRateLimit } from '../http/rateLimit';
import type { Log } from '../log';
import { ACCOUNT_GONE, SIGN_IN_NEEDED, unauthenticated } from './errors';

const UNVERIFIED = 'Your sign-in could not be verified. Please sign in again.';
import { createLoaders, type Loaders } from './loaders';

export interface Services {
  db: Database;
  dialect: Dialect;
  sports: SportsCatalog;
  identity: Identity;
}

export interface Context extends Services {
  requestId: string;
  /** The address the request came from, for limits per client. */
  clientAddress: string;
  /** Sign-ups per client address (per /64 for IPv6) and instance. */
  userCreates: InstanceRateLimit;
  log: Log;
  loaders: Loaders;
  /** The signed-in user's record, or null without a token; a bad token rejects. */
  viewer(): Promise<UserRow | null>;
  /** The signed-in user's record; without a token the operation is refused. */
  requireViewer(): Promise<UserRow>;
  /** Who the token was issued to and when they signed in, even if that account was deleted since. */
  tokenOwner(): Promise<{ uid: string; signedInAtMs: number }>;
}

function bearerToken(header: string | null): string | null {
  if (header === null) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  // A header that is there but holds no token is a client fault, not a guest.
  return match ? match[1] : '';
}

/**
 * Verification is lazy and done once per request: operations open to guests
 * (sports, userCreate) never fail on a stale token they do not need.
 */
export function createContext(
  services: Services & { userCreates: InstanceRateLimit; log: Log },
  request: Request,
  origin: { requestId: string; clientAddress: string },
): Context {
  const token = bearerToken(request.headers.get('authorization'));
  let viewer: Promise<UserRow | null> | undefined;
  const load = async (): Promise<UserRow | null> => {
    if (token === null) return null;
    if (token === '') throw unauthenticated(UNVERIFIED);
    try {
      const { uid, name } = await services.identity.verifyToken(token);
      const found = await findUser(services.db, uid);
      if (found) return found;
      // The sign-in account of a deleted user may outlive its rows for a moment: it gets no new record.
      if (await isDeleted(services.db, uid)) throw unauthenticated(ACCOUNT_GONE);
      // An account made outside the API (in the console, say) gets its record on first use.
      return await ensureUser(services.db, uid, name ?? '');
    } catch (error) {
      if (error instanceof IdentityRefusal) throw unauthenticated(error.message);
      throw error;
    }
  };
  return {
    ...services,
    ...origin,
    loaders: createLoaders(services.db),
    viewer: () => (viewer ??= load()),
    async requireViewer() {
      const user = await (viewer ??= load());
      if (!user) throw unauthenticated(SIGN_IN_NEEDED);
      return user;
    },
    async tokenOwner() {
      if (!token) throw unauthenticated(token === null ? SIGN_IN_NEEDED : UNVERIFIED);
      try {
        return await services.identity.tokenOwner(token);
      } catch (error) {
        if (error instanceof IdentityRefusal) throw unauthenticated(error.message);
        throw error;
      }
    },
  };
}
