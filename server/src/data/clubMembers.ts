import type { ClubRole } from '@quellink/contract/enums';
import { CLUB_REFUSALS } from '@quellink/contract/clubTexts';

import type { Database, Dialect } from '../db/tables';
import { lastOwnerProblem, type MemberChange } from '../domain/invitationRules';

export interface ClubMemberRow {
  userId: string;
  name: string;
  role: ClubRole;
}

const memberColumns = ['memberships.user_id as userId', 'users.name as name', 'memberships.role as role'] as const;

/** The club's members: owners, then coaches, then viewers, each by name. */
export function listMembers(db: Database, clubId: string): Promise<ClubMemberRow[]> {
  return db
    .selectFrom('memberships')
    .innerJoin('users', 'users.id', 'memberships.user_id')
    .select(memberColumns)
    .where('memberships.club_id', '=', clubId)
    .orderBy((eb) =>
      eb
        .case()
        .when('memberships.role', '=', 'OWNER')
        .then(0)
        .when('memberships.role', '=', 'COACH')
        .then(1)
        .else(2)
        .end(),
    )
    .orderBy('users.name')
    .orderBy('users.id')
    .execute();
}

export interface MemberUpdate {
  clubId: string;
  userId: string;
  change: MemberChange;
}

/**
 * Changes a member's role, or ends their membership (and with it their choice of the club as
 * the current one). The club's row is locked first, so changes of one club's members take turns:
 * two owners demoting each other at once cannot both count the other as the owner who remains.
 * Answers the member as they now stand (the role they had, for one who left), or the refusal;
 * runs in the caller's transaction when it is in one.
 */
export async function updateMember(
  db: Database,
  dialect: Dialect,
  update: MemberUpdate,
): Promise<{ member: ClubMemberRow } | { problem: string }> {
  if (!db.isTransaction) return db.transaction().execute((tx) => updateMember(tx, dialect, update));
  // SQLite has no row locks: its transactions already hold the database's write lock from their start.
  if (dialect === 'postgres') {
    await db.selectFrom('clubs').select('id').where('id', '=', update.clubId).forUpdate().execute();
  }
  const member = await db
    .selectFrom('memberships')
    .innerJoin('users', 'users.id', 'memberships.user_id')
    .select(memberColumns)
    .where('memberships.club_id', '=', update.clubId)
    .where('memberships.user_id', '=', update.userId)
    .executeTakeFirst();
  if (!member) return { problem: CLUB_REFUSALS.memberNotFound };
  const { owners } = await db
    .selectFrom('memberships')
    .select((eb) => eb.fn.countAll<number | string | bigint>().as('owners'))
    .where('club_id', '=', update.clubId)
    .where('role', '=', 'OWNER')
    .executeTakeFirstOrThrow();
  const problem = lastOwnerProblem(member.role, Number(owners), update.change);
  if (problem !== undefined) return { problem };
  if (update.change === 'leave') {
    await db
      .deleteFrom('memberships')
      .where('club_id', '=', update.clubId)
      .where('user_id', '=', update.userId)
      .execute();
    await db
      .updateTable('users')
      .set({ current_club_id: null })
      .where('id', '=', update.userId)
      .where('current_club_id', '=', update.clubId)
      .execute();
    return { member };
  }
  await db
    .updateTable('memberships')
    .set({ role: update.change.role })
    .where('club_id', '=', update.clubId)
    .where('user_id', '=', update.userId)
    .execute();
  return { member: { ...member, role: update.change.role } };
}
