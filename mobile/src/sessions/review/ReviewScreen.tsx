import { navigateTo } from '../../app/navigation';
import type { ReviewScreenProps } from '../../app/routes';
import { TeamAndAthleteList } from './TeamAthleteLists';

export function ReviewScreen({ navigation }: ReviewScreenProps<'Review'>) {
  return (
    <TeamAndAthleteList
      onOpen={(entry) =>
        entry.isTeam
          ? navigateTo(navigation, 'AthleteList', { teamId: entry.id, teamName: entry.name })
          : navigateTo(navigation, 'ReviewAthlete', { id: entry.id, name: entry.name })
      }
    />
  );
}
