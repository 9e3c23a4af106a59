/*
 * Reads and writes a club's athletes as database rows. Queries take the club's ID along with the
 * athlete's or team's, so an ID from another club finds nothing. Writes start from domain fields,
 * which columnsOf turns into columns; fieldsOf goes the other way, so a stored row can be handled
 * as fields again and passed back to updateAthlete.
 */
import type { InvolvedSide } from '@quellink/contract/enums';
import type { Selectable } from 'kysely';

import type { AthleteTable, Database } from '../db/tables';
import type { AthleteFields } from '../domain/athleteRules';
import { nextStamp } from '../domain/ids';

export type AthleteRow = Selectable<AthleteTable>;

export function listAthletes(db: Database, clubId: string, id?: string | null): Promise<AthleteRow[]> {
  let query = db.selectFrom('athletes').selectAll().where('club_id', '=', clubId);
  // Null and undefined both mean no filter; an ID the club doesn't have gives an empty list, not
  // an error.
  if (id !== undefined && id !== null) query = query.where('id', '=', id);
  return query.orderBy('created_at').orderBy('id').execute();
}

/** The members of each of the club's teams among the IDs, in creation order. */
export function listTeamMembers(db: Database, clubId: string, teamIds: readonly string[]): Promise<AthleteRow[]> {
  // One flat list, ordered by creation across the teams rather than grouped by team.
  return db
    .selectFrom('athletes')
    .selectAll()
    .where('club_id', '=', clubId)
    .where('team_id', 'in', teamIds)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
}

export function findAthlete(db: Database, clubId: string, id: string): Promise<AthleteRow | undefined> {
  return db.selectFrom('athletes').selectAll().where('club_id', '=', clubId).where('id', '=', id).executeTakeFirst();
}

export function fieldsOf(row: AthleteRow): AthleteFields {
  return {
    country: row.country,
    dateOfBirth: row.date_of_birth,
    firstName: row.first_name,
    gender: row.gender,
    height: row.height,
    lastName: row.last_name,
    primarySport: row.primary_sport_id,
    primarySportPosition: row.primary_sport_position_id,
    province: row.province,
    secondarySport: row.secondary_sport_id,
    team: row.team_id,
    weight: row.weight,
  };
}

/**
 * Leaves out id, club_id, created_at and involved_side, so an update built from it cannot move an
 * athlete to another club or change its place in the lists.
 */
function columnsOf(fields: AthleteFields) {
  return {
    country: fields.country,
    date_of_birth: fields.dateOfBirth,
    first_name: fields.firstName,
    gender: fields.gender,
    height: fields.height,
    last_name: fields.lastName,
    primary_sport_id: fields.primarySport,
    primary_sport_position_id: fields.primarySportPosition,
    province: fields.province,
    secondary_sport_id: fields.secondarySport,
    team_id: fields.team,
    weight: fields.weight,
  };
}

export async function insertAthlete(
  db: Database,
  clubId: string,
  fields: AthleteFields,
  involvedSide: InvolvedSide,
): Promise<AthleteRow> {
  const { id, createdAt } = nextStamp();
  const row: AthleteRow = {
    id,
    club_id: clubId,
    created_at: createdAt,
    involved_side: involvedSide,
    ...columnsOf(fields),
  };
  // The row is complete before the insert, so it is returned without being read back.
  await db.insertInto('athletes').values(row).execute();
  return row;
}

export async function updateAthlete(
  db: Database,
  row: AthleteRow,
  fields: AthleteFields,
  involvedSide: InvolvedSide,
): Promise<AthleteRow> {
  const columns = { ...columnsOf(fields), involved_side: involvedSide };
  await db.updateTable('athletes').set(columns).where('id', '=', row.id).where('club_id', '=', row.club_id).execute();
  // The new columns are spread last and so replace the old values; the rest comes from the row
  // passed in.
  return { ...row, ...columns };
}

/** Deletes the club's athlete and the athlete's sessions; false when there was no such athlete. */
export function deleteAthlete(db: Database, clubId: string, id: string): Promise<boolean> {
  return db.transaction().execute(async (tx) => {
    // This lookup checks the club, which lets the deletes below go by the athlete's ID alone.
    const athlete = await findAthlete(tx, clubId, id);
    if (!athlete) return false;
    await tx.deleteFrom('sessions').where('athlete_id', '=', id).execute();
    await tx.deleteFrom('athletes').where('id', '=', id).execute();
    return true;
  });
}
