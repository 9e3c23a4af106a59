import type { GetTeamAthletesQuery } from '@quellink/contract/generated/operations';
import type { TestType } from '@quellink/contract/testTypes';

import { filterByLastName, fullName } from './athleteSearch';
import type { TeamAthlete } from '../api/operationTypes';
import { getTestStackScreen } from '../catalog/helpers';

export interface TeamListEntry {
  id: string;
  isTeam: boolean;
  name: string;
}

type Data = GetTeamAthletesQuery | undefined;

/**
 * The teams (only while nothing is typed, blanks included) and then the
 * matching athletes that belong to no team, all in the backend's order.
 */
export function teamListEntries(data: Data, search: string): TeamListEntry[] {
  const athletes = data?.user?.athletes ?? [];
  const teams = data?.user?.teams ?? [];
  const members = new Set(teams.flatMap((team) => team.athletes.map((athlete) => athlete._id)));
  const teamEntries = search.length === 0 ? teams.map((team) => ({ id: team._id, isTeam: true, name: team.name })) : [];
  const loose = filterByLastName(athletes, search)
    .filter((athlete) => !members.has(athlete._id))
    .map((athlete) => ({ id: athlete._id, isTeam: false, name: fullName(athlete) }));
  return [...teamEntries, ...loose];
}

export interface TeamMembers {
  /** The team has athletes at all, whatever the search hides. */
  hasMembers: boolean;
  athletes: TeamAthlete[];
}

/** A team's athletes in the team's order, as far as they are known and match the search. */
export function teamMembers(data: Data, teamId: string, search: string): TeamMembers {
  const team = data?.user?.teams.find((candidate) => candidate._id === teamId);
  const byId = new Map((data?.user?.athletes ?? []).map((athlete) => [athlete._id, athlete]));
  const known = (team?.athletes ?? []).flatMap(({ _id }) => byId.get(_id) ?? []);
  return { hasMembers: (team?.athletes.length ?? 0) > 0, athletes: filterByLastName(known, search) };
}

/** The test screen and its parameters for a chosen athlete, or nothing when the test has no screen. */
export function testForAthlete(selectedTest: TestType, athlete: { id: string; name: string }) {
  const route = getTestStackScreen(selectedTest);
  if (!route) return undefined;
  return {
    route,
    params: { selectedAthleteId: athlete.id, selectedAthleteName: athlete.name, subtype: selectedTest },
  };
}
