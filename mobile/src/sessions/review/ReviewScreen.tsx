/*
 * Lists teams and athletes under the offline and waiting lines and routes a tap by the kind of
 * entry: a team leads on to its own athlete list, an athlete straight to the review of that
 * athlete's sessions.
 */
import { View } from 'react-native';

import { navigateTo } from '../../core/navigation';
import { OfflineLine } from '../../core/api/offline/OfflineLine';
import { WaitingLine } from '../../core/outbox/WaitingLine';
import type { ReviewScreenProps } from '../../core/routes';
import { TeamAndAthleteList } from '../../core/athleteLists/TeamAthleteLists';

export function ReviewScreen({ navigation }: ReviewScreenProps<'Review'>) {
  return (
    <View style={{ flex: 1 }}>
      <OfflineLine />
      <WaitingLine />
      <TeamAndAthleteList
        onOpen={(entry) =>
          entry.isTeam
            ? navigateTo(navigation, 'AthleteList', { teamId: entry.id, teamName: entry.name })
            : navigateTo(navigation, 'ReviewAthlete', { id: entry.id, name: entry.name })
        }
      />
    </View>
  );
}
