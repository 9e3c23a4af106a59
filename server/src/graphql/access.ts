import type { ClubRole } from '@quellink/contract/enums';
import { CLUB_REFUSALS } from '@quellink/contract/clubTexts';
import { GraphQLError } from 'graphql';

import type { Membership } from '../data/memberships';
import type { Context } from './context';
import { badInput } from './errors';
import type { MutationResolvers, QueryResolvers } from './generated/resolverTypes';

/**
 * Who may run an operation: anyone, any signed-in user, or a member of the
 * operation's club holding at least the role named.
 */
type Access = 'guest' | 'signedIn' | ClubRole;

/**
 * Where an operation's club comes from: the user's current club, a field of
 * its input, the stored record it acts on (looked up by its resolver), or none.
 */
type ClubSource = 'none' | 'current' | 'input.club' | 'input.id' | 'stored';

export interface Rule {
  access: Access;
  club: ClubSource;
}

/** The one table of who may run what; a new operation without a rule does not compile. */
export const RULES = {
  Query: {
    user: { access: 'guest', club: 'none' },
    sports: { access: 'guest', club: 'none' },
  },
  Mutation: {
    userCreate: { access: 'guest', club: 'none' },
    userUpdate: { access: 'signedIn', club: 'none' },
    accountDelete: { access: 'signedIn', club: 'none' },
    teamCreate: { access: 'COACH', club: 'current' },
    teamDelete: { access: 'COACH', club: 'current' },
    athleteCreate: { access: 'COACH', club: 'current' },
    athleteUpdate: { access: 'COACH', club: 'current' },
    athleteDelete: { access: 'COACH', club: 'current' },
    // The input's club when given, so a session kept offline goes where it was recorded.
    sessionCreate: { access: 'COACH', club: 'input.club' },
    sessionDelete: { access: 'COACH', club: 'current' },
    sessionUpdate: { access: 'COACH', club: 'current' },
    clubUpdate: { access: 'OWNER', club: 'input.id' },
    invitationCreate: { access: 'OWNER', club: 'input.club' },
    invitationWithdraw: { access: 'OWNER', club: 'stored' },
    invitationAccept: { access: 'signedIn', club: 'none' },
    memberUpdate: { access: 'OWNER', club: 'input.club' },
    memberRemove: { access: 'OWNER', club: 'input.club' },
    clubLeave: { access: 'VIEWER', club: 'input.club' },
  },
} as const satisfies {
  Query: Record<keyof QueryResolvers, Rule>;
  Mutation: Record<keyof MutationResolvers, Rule>;
};

const RANK: Record<ClubRole, number> = { VIEWER: 0, COACH: 1, OWNER: 2 };

function forbidden(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
}

/**
 * The refusal for a user acting in a club with the role needed, or undefined when allowed.
 * Another club reads as one that does not exist, so its ID tells nothing.
 */
export function roleRefusal(membership: Membership | undefined, needed: ClubRole): GraphQLError | undefined {
  if (!membership) return badInput(CLUB_REFUSALS.clubNotFound);
  if (RANK[membership.role] >= RANK[needed]) return undefined;
  return forbidden(membership.role === 'VIEWER' ? CLUB_REFUSALS.readOnly : CLUB_REFUSALS.ownersOnly);
}

/**
 * The signed-in user's membership of the club, or of the current club when none is named, when it
 * holds at least the role needed; refused otherwise. Lookups are shared within the request, so the
 * check before an operation and its resolver's own cost one statement between them.
 */
async function requireRole(context: Context, clubId: string | null | undefined, needed: ClubRole): Promise<Membership> {
  const membership =
    clubId === null || clubId === undefined ? await context.currentClub() : await context.membershipOf(clubId);
  if (membership === null) throw forbidden(CLUB_REFUSALS.noClub);
  const refusal = roleRefusal(membership, needed);
  if (refusal) throw refusal;
  return membership!;
}

/** The mutations whose rule names a club role. */
export type ClubOperation = {
  [K in keyof typeof RULES.Mutation]: (typeof RULES.Mutation)[K]['access'] extends ClubRole ? K : never;
}[keyof typeof RULES.Mutation];

/** The least role the operation's rule asks, for a resolver that checks its club itself. */
export const roleOf = (operation: ClubOperation): ClubRole => RULES.Mutation[operation].access;

/**
 * The membership an operation acts in, as its rule admits it: the club named, else the current
 * one. The rule's role is read from the table, never restated, and the lookup is the request's shared one.
 */
export const admittedClub = (context: Context, operation: ClubOperation, clubId?: string | null) =>
  requireRole(context, clubId, roleOf(operation));

type Arguments = { input?: { club?: string | null; id?: string } };

/** Refuses the operation unless its rule admits the signed-in user. */
async function admit(context: Context, rule: Rule, args: Arguments): Promise<void> {
  // Who is signed in is the resolver's to establish: a deleted account's token may still finish its deletion.
  if (rule.access === 'guest' || rule.access === 'signedIn') return;
  await context.requireViewer();
  // A stored record's club is known once its resolver has found the record: it asks requireRole then.
  if (rule.club === 'stored') return;
  const named = rule.club === 'input.club' ? args.input?.club : rule.club === 'input.id' ? args.input?.id : null;
  await requireRole(context, named, rule.access);
}

type AnyResolver = (parent: unknown, args: Arguments, context: Context, info: unknown) => unknown;

/**
 * The mutations, each run only once its rule admits the user: no operation is reached without
 * passing the table, whatever its resolver checks itself.
 */
export function guarded(mutations: MutationResolvers): MutationResolvers {
  const rules: Record<string, Rule> = RULES.Mutation;
  return Object.fromEntries(
    Object.entries(mutations).map(([field, resolver]) => {
      const rule = rules[field];
      if (!rule) throw new Error(`the mutation ${field} has no rule of access`);
      const resolve = resolver as AnyResolver;
      const checked: AnyResolver = async (parent, args, context, info) => {
        await admit(context, rule, args);
        return resolve(parent, args, context, info);
      };
      return [field, checked];
    }),
  ) as MutationResolvers;
}
