/*
 * Lists the members of the team named in the route and opens the review of the one pressed,
 * passing on the athlete's id and full name.
 */
import { navigateTo } from '../../core/navigation';
import type { ReviewScreenProps } from '../../core/routes';
import { fullName } from '../../core/athleteLists/athleteSearch';
import { TeamMemberList } from '../../core/athleteLists/TeamAthleteLists';

/** A team's members, for review. */
export function ReviewAthleteListScreen({ navigation, route }: ReviewScreenProps<'AthleteList'>) {
  return (
    <TeamMemberList
      teamId={route.params.teamId}
      onOpen={(athlete) => navigateTo(navigation, 'ReviewAthlete', { id: athlete._id, name: fullName(athlete) })}
    />
  );
}
