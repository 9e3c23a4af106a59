/*
 * Shows one team's members and, on a press, opens the test picked on an earlier screen for that
 * athlete. Test and team both arrive as route parameters.
 */
import { navigateTo } from '../core/navigation';
import type { DevicesScreenProps } from '../core/routes';
import { fullName } from '../core/athleteLists/athleteSearch';
import { TeamMemberList } from '../core/athleteLists/TeamAthleteLists';
import { testForAthlete } from '../core/athleteLists/athleteChoice';

export function AthleteListScreen({ navigation, route }: DevicesScreenProps<'AthleteList'>) {
  const { selectedTest, teamId } = route.params;
  return (
    <TeamMemberList
      teamId={teamId}
      onOpen={(athlete) => {
        // Without a matching test the press does nothing.
        const test = testForAthlete(selectedTest, { id: athlete._id, name: fullName(athlete) });
        if (test) navigateTo(navigation, test.route, test.params);
      }}
    />
  );
}
