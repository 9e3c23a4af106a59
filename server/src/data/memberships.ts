import type { ClubRole } from '@quellink/contract/enums';
import { sql } from 'kysely';

import type { Database } from '../db/tables';
import { nextStamp } from '../domain/ids';

export interface Membership {
  clubId: string;
  clubName: string;
  role: ClubRole;
}

const membershipColumns = [
  'memberships.club_id as clubId',
  'clubs.name as clubName',
  'memberships.role as role',
] as const;

/** The user's membership of the club, or undefined when the user is not a member. */
export function findMembership(db: Database, userId: string, clubId: string): Promise<Membership | undefined> {
  return db
    .selectFrom('memberships')
    .innerJoin('clubs', 'clubs.id', 'memberships.club_id')
    .select(membershipColumns)
    .where('memberships.user_id', '=', userId)
    .where('memberships.club_id', '=', clubId)
    .executeTakeFirst();
}

/**
 * The club the user reads and writes: the one the user chose while still a member of it, else
 * the user's earliest membership; undefined without any. One statement.
 */
export function currentMembership(
  db: Database,
  userId: string,
  chosen: string | null,
): Promise<Membership | undefined> {
  return db
    .selectFrom('memberships')
    .innerJoin('clubs', 'clubs.id', 'memberships.club_id')
    .select(membershipColumns)
    .where('memberships.user_id', '=', userId)
    .orderBy(sql`case when memberships.club_id = ${chosen} then 0 else 1 end`)
    .orderBy('memberships.created_at')
    .orderBy('memberships.club_id')
    .limit(1)
    .executeTakeFirst();
}

/** Every club the user is a member of, by name. */
export function listMemberships(db: Database, userId: string): Promise<Membership[]> {
  return db
    .selectFrom('memberships')
    .innerJoin('clubs', 'clubs.id', 'memberships.club_id')
    .select(membershipColumns)
    .where('memberships.user_id', '=', userId)
    .orderBy('clubs.name')
    .orderBy('clubs.id')
    .execute();
}

/** The club a new user starts with, named after them. */
export function ownClubName(userName: string): string {
  const name = userName.trim();
  return name === '' ? 'My club' : `${name}’s club`;
}

/** Makes a club with the user as its owner, inside the caller's transaction; answers the club's ID. */
export async function insertClubWithOwner(db: Database, userId: string, name: string): Promise<string> {
  const { id, createdAt } = nextStamp();
  await db.insertInto('clubs').values({ id, name, created_at: createdAt }).execute();
  await db
    .insertInto('memberships')
    .values({ club_id: id, user_id: userId, role: 'OWNER', created_at: createdAt })
    .execute();
  return id;
}
