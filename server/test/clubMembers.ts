import type { ClubRole } from '@quellink/contract/enums';

import type { Database } from '../src/db/tables';

/** Makes the user a member of the club with the role, as an accepted invitation does. */
export async function addMember(db: Database, clubId: string, userId: string, role: ClubRole): Promise<void> {
  await db
    .insertInto('memberships')
    .values({ club_id: clubId, user_id: userId, role, created_at: Date.now() })
    .execute();
}

/** The club a new user started with: their only membership. */
export async function ownClub(db: Database, userId: string): Promise<string> {
  const { club_id } = await db
    .selectFrom('memberships')
    .select('club_id')
    .where('user_id', '=', userId)
    .orderBy('created_at')
    .executeTakeFirstOrThrow();
  return club_id;
}
