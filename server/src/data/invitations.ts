import { CLUB_REFUSALS } from '@quellink/contract/clubTexts';
import type { ClubRole } from '@quellink/contract/enums';
import type { Selectable } from 'kysely';

import type { Database, Tables } from '../db/tables';
import { nextStamp } from '../domain/ids';
import { acceptanceProblem, invitationExpiry } from '../domain/invitationRules';

export type InvitationRow = Selectable<Tables['invitations']>;

export interface NewInvitation {
  clubId: string;
  /** In lower case. */
  email: string;
  role: ClubRole;
  codeHash: string;
  invitedBy: string;
}

/** Stores an invitation good from now, and drops the club's expired ones, which no one can accept any more. */
export async function insertInvitation(db: Database, invitation: NewInvitation): Promise<InvitationRow> {
  const { id, createdAt } = nextStamp();
  const row: InvitationRow = {
    id,
    club_id: invitation.clubId,
    email: invitation.email,
    role: invitation.role,
    code_hash: invitation.codeHash,
    invited_by: invitation.invitedBy,
    created_at: createdAt,
    expires_at: invitationExpiry(createdAt),
  };
  await db.transaction().execute(async (tx) => {
    await tx
      .deleteFrom('invitations')
      .where('club_id', '=', invitation.clubId)
      .where('expires_at', '<=', createdAt)
      .execute();
    await tx.insertInto('invitations').values(row).execute();
  });
  return row;
}

/** The club's invitations still open at `now`, newest first. */
export function listOpenInvitations(db: Database, clubId: string, now: number): Promise<InvitationRow[]> {
  return db
    .selectFrom('invitations')
    .selectAll()
    .where('club_id', '=', clubId)
    .where('expires_at', '>', now)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
}

export function findInvitation(db: Database, id: string): Promise<InvitationRow | undefined> {
  return db.selectFrom('invitations').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Deletes the club's invitation; false when the club has no such invitation (any more). */
export async function deleteInvitation(db: Database, clubId: string, id: string): Promise<boolean> {
  const result = await db
    .deleteFrom('invitations')
    .where('id', '=', id)
    .where('club_id', '=', clubId)
    .executeTakeFirst();
  return result.numDeletedRows > 0n;
}

export interface AcceptInput {
  userId: string;
  codeHash: string;
  tokenEmail: string | undefined;
  now: number;
}

/**
 * Takes the invitation under the code and makes the user a member with its role, the club
 * their current one, all in one transaction. The invitation's row goes as it is taken, so of two
 * acceptances of one code only one finds it. Answers the club's ID, or the refusal.
 */
export function acceptInvitation(db: Database, input: AcceptInput): Promise<{ clubId: string } | { problem: string }> {
  return db.transaction().execute(async (tx) => {
    const invitation = await tx
      .selectFrom('invitations')
      .selectAll()
      .where('code_hash', '=', input.codeHash)
      .executeTakeFirst();
    const member = invitation
      ? await tx
          .selectFrom('memberships')
          .select('role')
          .where('club_id', '=', invitation.club_id)
          .where('user_id', '=', input.userId)
          .executeTakeFirst()
      : undefined;
    const problem = acceptanceProblem({
      invitation: invitation && { email: invitation.email, expiresAt: invitation.expires_at },
      tokenEmail: input.tokenEmail,
      alreadyMember: member !== undefined,
      now: input.now,
    });
    if (problem !== undefined) return { problem };
    const { club_id: clubId } = invitation!;
    const taken = await tx.deleteFrom('invitations').where('id', '=', invitation!.id).executeTakeFirst();
    // Another acceptance of the same code took it first.
    if (taken.numDeletedRows === 0n) return { problem: CLUB_REFUSALS.invitationNotValid };
    await tx
      .insertInto('memberships')
      .values({ club_id: clubId, user_id: input.userId, role: invitation!.role, created_at: input.now })
      // Two invitations to one club accepted at once: the user is a member either way.
      .onConflict((c) => c.columns(['club_id', 'user_id']).doNothing())
      .execute();
    await tx.updateTable('users').set({ current_club_id: clubId }).where('id', '=', input.userId).execute();
    return { clubId };
  });
}
