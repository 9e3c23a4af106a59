import { navigateTo } from '../app/navigation';
import type { DevicesScreenProps } from '../app/routes';
import { fullName } from '../athletes/athleteSearch';
import { TeamMemberList } from '../sessions/review/TeamAthleteLists';
import { testForAthlete } from './athleteChoice';

export function AthleteListScreen({ navigation, route }: DevicesScreenProps<'AthleteList'>) {
  const { selectedTest, teamId } = route.params;
  return (
    <TeamMemberList
      teamId={teamId}
      onOpen={(athlete) => {
        const test = testForAthlete(selectedTest, { id: athlete._id, name: fullName(athlete) });
        if (test) navigateTo(navigation, test.route, test.params);
      }}
    />
  );
}
