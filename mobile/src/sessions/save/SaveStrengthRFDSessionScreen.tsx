/*
 * Shows the summary of an RFD strength session, its trials and flags together in one scrolling
 * panel, and saves or discards it through the shared layout and flow.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { sessionFlags } from '@quellink/contract/checks/sessionFlags';

import type { DevicesScreenProps } from '../../core/routes';
import { strengthSessionInput } from '../records/strengthSession';
import { RfdSummaryPanel } from './RfdSummaryPanel';
import { SaveLayout } from './SaveLayout';
import { useSessionSave } from './useSessionSave';

export function SaveStrengthRFDSessionScreen({ navigation, route }: DevicesScreenProps<'SaveStrengthRFDSession'>) {
  const flow = useSessionSave(navigation, { deviceType: 'Tensio', ...route.params });
  return (
    <SaveLayout flow={flow} onSave={() => flow.save(() => strengthSessionInput(route.params))}>
      <ScrollView contentContainerStyle={styles.content}>
        <RfdSummaryPanel
          trials={route.params.data}
          flags={sessionFlags(route.params.subtype, { family: 'TENSIO', data: route.params.data })}
        />
      </ScrollView>
    </SaveLayout>
  );
}

/**
 * `flexGrow` makes short content fill the height so that it can be centred, and still lets long
 * content grow past it and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
});
