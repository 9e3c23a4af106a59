/*
 * Shows the summary of an isometric strength run with its flags, and saves or discards it.
 */
import type { DevicesScreenProps } from '../../core/routes';
import { sessionFlags } from '@quellink/contract/checks/sessionFlags';

import { FlagLines } from '../../core/panels/FlagLines';
import { strengthSessionInput } from '../records/strengthSession';
import { IsoSummaryPanel } from './IsoSummaryPanel';
import { SaveLayout } from './SaveLayout';
import { useSessionSave } from './useSessionSave';

export function SaveStrengthISOSessionScreen({ navigation, route }: DevicesScreenProps<'SaveStrengthISOSession'>) {
  const flow = useSessionSave(navigation, { deviceType: 'Tensio', ...route.params });
  // The summary panel takes the first trial's samples, or an empty list when there is no trial.
  // The flags and the saved input get the whole data.
  return (
    <SaveLayout flow={flow} onSave={() => flow.save(() => strengthSessionInput(route.params))}>
      <IsoSummaryPanel samples={route.params.data[0]?.data ?? []} />
      <FlagLines flags={sessionFlags(route.params.subtype, { family: 'TENSIO', data: route.params.data })} />
    </SaveLayout>
  );
}
