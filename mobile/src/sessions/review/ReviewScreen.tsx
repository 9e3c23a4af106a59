import { navigateTo } from '../../core/navigation';
import type { ReviewScreenProps } from '../../core/routes';
import { TeamAndAthleteList } from '../../core/athleteLists/TeamAthleteLists';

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
