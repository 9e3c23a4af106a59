import { flagText } from '@quellink/contract/checks/flags';
import { DATA_EXPORT_VERSION, type DataExportLineType } from '@quellink/contract/dataExport';

import type { AthleteRow } from '../data/athletes';
import type { ExportedSessionRow } from '../data/dataExport';
import type { TeamRow } from '../data/teams';
import type { UserRow } from '../data/users';

/**
 * The lines of a data export, one JSON object each, named as the API names the same fields;
 * instants in ISO 8601 UTC, lengths in cm, weights in kg.
 */
const line = (type: DataExportLineType, fields: Record<string, unknown>) => `${JSON.stringify({ type, ...fields })}\n`;

const iso = (ms: number) => new Date(ms).toISOString();

export const headerLine = (scope: 'account' | 'athlete', exportedAt: number) =>
  line('header', { format: 'quellink-data', version: DATA_EXPORT_VERSION, scope, exportedAt: iso(exportedAt) });

export const userLine = (user: UserRow) =>
  line('user', {
    _id: user.id,
    name: user.name,
    systemOfMeasurement: user.system_of_measurement,
    createdAt: iso(user.created_at),
  });

export const teamLine = (team: TeamRow) =>
  line('team', { _id: team.id, name: team.name, createdAt: iso(team.created_at) });

export const athleteLine = (athlete: AthleteRow) =>
  line('athlete', {
    _id: athlete.id,
    firstName: athlete.first_name,
    lastName: athlete.last_name,
    dateOfBirth: iso(athlete.date_of_birth),
    gender: athlete.gender,
    country: athlete.country,
    province: athlete.province,
    height: athlete.height,
    weight: athlete.weight,
    primarySport: athlete.primary_sport_id,
    secondarySport: athlete.secondary_sport_id,
    primarySportPosition: athlete.primary_sport_position_id,
    team: athlete.team_id,
    createdAt: iso(athlete.created_at),
  });

/**
 * A session's line without its recording, as the text before it and after it: the recording is
 * written between them as stored, in slices, never parsed or copied into one longer string.
 */
export function sessionLineEnds(session: ExportedSessionRow): [string, string] {
  const head = line('session', {
    _id: session.id,
    athlete: session.athlete_id,
    createdAt: iso(session.created_at),
    testType: session.test_type,
    parameter: session.parameter,
    bodyWeight: session.body_weight,
    figures: session.figures,
    flags: session.flags.map((flag) => ({ ...flag, text: flagText(flag) })),
  });
  // The head's closing brace and line end give way to the recording, its own last field.
  return [`${head.slice(0, -2)},"data":`, '}\n'];
}

export interface ExportCounts {
  teams: number;
  athletes: number;
  sessions: number;
}

/** The server's last line: a file that ends without it was cut off. */
export const endLine = (counts: ExportCounts) => line('end', { ...counts });
