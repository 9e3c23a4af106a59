/*
 * Shows the trials of a physical therapy session with their flags, and saves or discards them
 * through the shared layout and flow.
 */
import type { DevicesScreenProps } from '../../core/routes';
import { sessionFlags } from '@quellink/contract/checks/sessionFlags';

import { FlagLines } from '../../core/panels/FlagLines';
import { strengthSessionInput } from '../records/strengthSession';
import { SaveLayout } from './SaveLayout';
import { TherapySidesTable } from './TherapySidesTable';
import { useSessionSave } from './useSessionSave';

export function SavePhysicalTherapySessionScreen({
  navigation,
  route,
}: DevicesScreenProps<'SavePhysicalTherapySession'>) {
  const flow = useSessionSave(navigation, { deviceType: 'Tensio', ...route.params });
  // The input goes to `flow.save` as a function, so it is built on a press of Save and not on each
  // render.
  return (
    <SaveLayout flow={flow} onSave={() => flow.save(() => strengthSessionInput(route.params))}>
      <TherapySidesTable trials={route.params.data} />
      <FlagLines flags={sessionFlags(route.params.subtype, { family: 'TENSIO', data: route.params.data })} />
    </SaveLayout>
  );
}
