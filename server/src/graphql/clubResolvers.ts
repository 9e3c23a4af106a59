/*
 * Resolves the club part of the GraphQL schema: the mutations on clubs, members and invitations,
 * and the fields of the types they answer with. Refusals that the data modules report as values
 * become BAD_USER_INPUT errors here. A club travels as a membership, so its role field belongs to
 * one user rather than to the club itself. Accepting an invitation is rate-limited as well, under
 * names that the primary and its workers have in common.
 */
import { CLUB_REFUSALS } from '@quellink/contract/clubTexts';
import { REQUIRED_MESSAGES } from '@quellink/contract/fieldRules';

import { listMembers, updateMember, type MemberUpdate } from '../data/clubMembers';
import {
  acceptInvitation,
  deleteInvitation,
  findInvitation,
  insertInvitation,
  listOpenInvitations,
} from '../data/invitations';
import { findMembership, listMemberships } from '../data/memberships';
import {
  codeHash,
  INVITATION_ACCEPTS_PER_HOUR,
  invitationEmailProblem,
  newInvitationCode,
  normalEmail,
} from '../domain/invitationRules';
import { nameProblem } from '../domain/text';
import { limitKey } from '../http/clientAddress';
import { HOUR_MS, instanceRateLimit, rateLimit, type RateLimit } from '../http/rateLimit';
import { admittedClub, roleOf, roleRefusal } from './access';
import type { Context } from './context';
import { badInput, tooManyRequests } from './errors';
import type {
  ClubMemberResolvers,
  ClubResolvers,
  InvitationResolvers,
  MutationResolvers,
  UserResolvers,
} from './generated/resolverTypes';

/** The names under which workers share the acceptance counts through their primary, with their limits. */
const ACCEPT_LIMITS = {
  user: { name: 'invitationAcceptsByUser', perHour: INVITATION_ACCEPTS_PER_HOUR.user },
  address: { name: 'invitationAcceptsByAddress', perHour: INVITATION_ACCEPTS_PER_HOUR.address },
} as const;

/** The counts of acceptance attempts as the primary of several workers keeps them. */
export function acceptanceCounts(): Record<string, RateLimit> {
  // The keys come from the same ACCEPT_LIMITS entries that acceptanceLimits passes to
  // instanceRateLimit, so a renamed entry changes on both sides at once.
  return Object.fromEntries(
    Object.values(ACCEPT_LIMITS).map(({ name, perHour }) => [name, rateLimit(perHour, HOUR_MS)]),
  );
}

/** The limits of acceptance attempts of one process, counted by its primary when it is a worker. */
export function acceptanceLimits(): Context['invitationAccepts'] {
  // Each call makes a counter of its own over one hour, so attempts by user and by address are
  // counted apart.
  const limit = ({ name, perHour }: { name: string; perHour: number }) =>
    instanceRateLimit(name, rateLimit(perHour, HOUR_MS));
  return { user: limit(ACCEPT_LIMITS.user), address: limit(ACCEPT_LIMITS.address) };
}

/**
 * Shared by the role change, the removal and the leaving. updateMember reports a refusal as a
 * value holding a problem; throwing it here means a caller goes on only after a change that went
 * through.
 */
async function changeMember(context: Context, update: MemberUpdate) {
  const result = await updateMember(context.db, context.dialect, update);
  if ('problem' in result) throw badInput(result.problem);
  return result.member;
}

export const clubMutations: Pick<
  MutationResolvers,
  | 'clubUpdate'
  | 'invitationCreate'
  | 'invitationWithdraw'
  | 'invitationAccept'
  | 'memberUpdate'
  | 'memberRemove'
  | 'clubLeave'
> = {
  async clubUpdate(_parent, { input }, context) {
    // Awaited before the name is checked, so a refusal of the caller comes ahead of any complaint
    // about the input.
    const membership = await admittedClub(context, 'clubUpdate', input.id);
    const problem = nameProblem(input.name, REQUIRED_MESSAGES.teamName, 'A club name');
    if (problem !== undefined) throw badInput(problem);
    await context.db.updateTable('clubs').set({ name: input.name }).where('id', '=', input.id).execute();
    // The membership was fetched before the write, so the new name is laid over it; Club.name then
    // reads it without another query.
    return { ...membership, clubName: input.name };
  },

  async invitationCreate(_parent, { input }, context) {
    const user = await context.requireViewer();
    const problem = invitationEmailProblem(input.email);
    if (problem !== undefined) throw badInput(problem);
    // Only the digest goes into the row. The plain code leaves in this answer, and
    // invitationAccept hashes what the invitee enters before passing it on.
    const { code, codeHash: digest } = newInvitationCode();
    const invitation = await insertInvitation(context.db, {
      clubId: input.club,
      email: normalEmail(input.email),
      role: input.role,
      codeHash: digest,
      invitedBy: user.id,
    });
    return { invitation, code };
  },

  async invitationWithdraw(_parent, { input }, context) {
    // The input names no club, so the invitation has to be read first to learn which membership to
    // check.
    const invitation = await findInvitation(context.db, input.id);
    // Another club's invitation reads as one that does not exist.
    const membership = invitation && (await context.membershipOf(invitation.club_id));
    if (!invitation || !membership) throw badInput(CLUB_REFUSALS.invitationNotValid);
    // A member whose role does not suffice gets the role refusal, while an outsider has already
    // been told that the invitation is not valid.
    const refusal = roleRefusal(membership, roleOf('invitationWithdraw'));
    if (refusal) throw refusal;
    // The invitation may have gone since it was read above; a delete that reports nothing removed
    // gets the same message as an unknown ID.
    if (!(await deleteInvitation(context.db, invitation.club_id, invitation.id))) {
      throw badInput(CLUB_REFUSALS.invitationNotValid);
    }
    return invitation.id;
  },

  async invitationAccept(_parent, { input }, context) {
    // The user's ID is the key of one of the counts, so a guest is refused here without spending
    // either.
    const user = await context.requireViewer();
    // Both are counted on every attempt, so a refusal by one still spends the other.
    const waits = await Promise.all([
      context.invitationAccepts.user.take(user.id),
      context.invitationAccepts.address.take(limitKey(context.clientAddress)),
    ]);
    // The longer wait decides: waits of 0 and 120 refuse the attempt for 120 seconds, and only two
    // zeros let it through.
    const waitSeconds = Math.max(...waits);
    if (waitSeconds > 0) throw tooManyRequests(waitSeconds, CLUB_REFUSALS.tooManyAttempts);
    const accepted = await acceptInvitation(context.db, {
      userId: user.id,
      codeHash: codeHash(input.code.trim()),
      tokenEmail: await context.tokenEmail(),
      now: Date.now(),
    });
    if ('problem' in accepted) throw badInput(accepted.problem);
    // The assertion relies on a successful acceptance having left a membership of that club for
    // this user.
    const membership = (await findMembership(context.db, user.id, accepted.clubId))!;
    // Replaces what this request may already have cached, so later fields such as the current club
    // see the club just joined.
    context.useClub(membership);
    return membership;
  },

  async memberUpdate(_parent, { input }, context) {
    return changeMember(context, { clubId: input.club, userId: input.user, change: { role: input.role } });
  },

  async memberRemove(_parent, { input }, context) {
    // A refusal throws out of this call, so the ID is answered only for a member who was removed.
    await changeMember(context, { clubId: input.club, userId: input.user, change: 'leave' });
    return input.user;
  },

  async clubLeave(_parent, { input }, context) {
    const user = await context.requireViewer();
    // Takes the same path as memberRemove, but with the viewer's own ID, so the input cannot name
    // another member.
    await changeMember(context, { clubId: input.club, userId: user.id, change: 'leave' });
    return input.club;
  },
};

export const userClubs: Pick<UserResolvers, 'clubs'> = {
  clubs: (user, _args, context) => listMemberships(context.db, user.id),
};

const Club: ClubResolvers = {
  _id: (membership) => membership.clubId,
  name: (membership) => membership.clubName,
  role: (membership) => membership.role,
  members: (membership, _args, context) => listMembers(context.db, membership.clubId),
  // Only owners may invite, so only they see who is invited.
  invitations: (membership, _args, context) =>
    membership.role === 'OWNER' ? listOpenInvitations(context.db, membership.clubId, Date.now()) : [],
};

const ClubMember: ClubMemberResolvers = {
  _id: (member) => member.userId,
};

/**
 * Only fields whose names differ from the row's need a resolver; email and role are read from the
 * row by graphql-js's default one.
 */
const Invitation: InvitationResolvers = {
  _id: (invitation) => invitation.id,
  createdAt: (invitation) => invitation.created_at,
  expiresAt: (invitation) => invitation.expires_at,
};

export const clubTypes = { Club, ClubMember, Invitation };
