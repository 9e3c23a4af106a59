import { navigateTo } from '../../app/navigation';
import type { ReviewScreenProps } from '../../app/routes';
import { fullName } from '../../athletes/athleteSearch';
import { TeamMemberList } from './TeamAthleteLists';

/** A team's members, for review. */
export function ReviewAthleteListScreen({ navigation, route }: ReviewScreenProps<'AthleteList'>) {
  return (
    <TeamMemberList
      teamId={route.params.teamId}
      onOpen={(athlete) => navigateTo(navigation, 'ReviewAthlete', { id: athlete._id, name: fullName(athlete) })}
    />
  );
}
