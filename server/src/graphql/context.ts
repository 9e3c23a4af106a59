import type { Identity } from '../auth/identity';
import { IdentityRefusal } from '../auth/identity';
import { isDeleted } from '../data/accountDeletions';
import { currentMembership, findMembership, type Membership } from '../data/memberships';
import { ensureUser, findUser, type UserRow } from '../data/users';
import type { Database, Dialect } from '../db/tables';
import type { SportsCatalog } from '../domain/sportsCatalog';
import type { InstanceRateLimit } from '../http/rateLimit';
import type { Log } from '../log';
import { accountGone, SIGN_IN_NEEDED, unauthenticated } from './errors';
import { createLoaders, type Loaders } from './loaders';

const UNVERIFIED = 'Your sign-in could not be verified. Please sign in again.';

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
  /** Invitation codes tried, per user and per client address (per /64 for IPv6), and instance. */
  invitationAccepts: { user: InstanceRateLimit; address: InstanceRateLimit };
  log: Log;
  loaders: Loaders;
  /** The signed-in user's record, or null without a token; a bad token rejects. */
  viewer(): Promise<UserRow | null>;
  /** The signed-in user's record; without a token the operation is refused. */
  requireViewer(): Promise<UserRow>;
  /** Who the token was issued to and when they signed in, even if that account was deleted since. */
  tokenOwner(): Promise<{ uid: string; signedInAtMs: number }>;
  /**
   * The signed-in user's membership of the club whose data they read and write, or null without
   * any; looked up once per request, so a member removed meanwhile has lost it by the next one.
   */
  currentClub(): Promise<Membership | null>;
  /** The signed-in user's membership of the club, once per request and club; undefined when not a member. */
  membershipOf(clubId: string): Promise<Membership | undefined>;
  /** The current club for the rest of the request, once the user's choice of it is stored. */
  useClub(membership: Membership): void;
  /** The email address the signed-in user's token names, if it names one; refused without a sign-in. */
  tokenEmail(): Promise<string | undefined>;
}

/** The token of an Authorization header: null without one, '' for a header that holds none. */
export function bearerToken(header: string | null): string | null {
  if (header === null) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  // A header that is there but holds no token is a client fault, not a guest.
  return match ? match[1] : '';
}

/**
 * The record of the token's user, or null without a token; a token that is not good rejects as
 * UNAUTHENTICATED. `verified` hears the token's email address once it is verified.
 */
export async function loadViewer(
  services: Services,
  token: string | null,
  verified?: (email: string | undefined) => void,
): Promise<UserRow | null> {
  if (token === null) return null;
  if (token === '') throw unauthenticated(UNVERIFIED);
  try {
    const { uid, name, email } = await services.identity.verifyToken(token);
    verified?.(email);
    const found = await findUser(services.db, uid);
    if (found) return found;
    // The sign-in account of a deleted user may outlive its rows for a moment: it gets no new record.
    if (await isDeleted(services.db, uid)) throw accountGone();
    // An account made outside the API (in the console, say) gets its record on first use.
    return await ensureUser(services.db, uid, name ?? '');
  } catch (error) {
    if (error instanceof IdentityRefusal) {
      throw error.kind === 'gone' ? accountGone() : unauthenticated(error.message);
    }
    throw error;
  }
}

/**
 * Verification is lazy and done once per request: operations open to guests
 * (sports, userCreate) never fail on a stale token they do not need.
 */
export function createContext(
  services: Services & Pick<Context, 'userCreates' | 'invitationAccepts' | 'log'>,
  request: Request,
  origin: { requestId: string; clientAddress: string },
): Context {
  const token = bearerToken(request.headers.get('authorization'));
  let viewer: Promise<UserRow | null> | undefined;
  let current: Promise<Membership | null> | undefined;
  const memberships = new Map<string, Promise<Membership | undefined>>();
  let email: string | undefined;
  const load = () => loadViewer(services, token, (address) => (email = address));
  const requireViewer = async () => {
    const user = await (viewer ??= load());
    if (!user) throw unauthenticated(SIGN_IN_NEEDED);
    return user;
  };
  const findCurrent = async () => {
    const user = await requireViewer();
    return (await currentMembership(services.db, user.id, user.current_club_id)) ?? null;
  };
  const findOne = async (clubId: string) => findMembership(services.db, (await requireViewer()).id, clubId);
  return {
    ...services,
    ...origin,
    loaders: createLoaders(services.db),
    viewer: () => (viewer ??= load()),
    requireViewer,
    currentClub: () => (current ??= findCurrent()),
    membershipOf(clubId) {
      const found = memberships.get(clubId) ?? findOne(clubId);
      memberships.set(clubId, found);
      return found;
    },
    useClub(membership) {
      current = Promise.resolve(membership);
      memberships.set(membership.clubId, Promise.resolve(membership));
    },
    async tokenEmail() {
      await requireViewer();
      return email;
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
