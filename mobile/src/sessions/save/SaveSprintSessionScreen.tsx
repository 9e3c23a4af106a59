/*
 * Shows a finished sprint with its flags, and saves or discards it through the shared layout and
 * flow.
 */
import type { DevicesScreenProps } from '../../core/routes';
import { sessionFlags } from '@quellink/contract/checks/sessionFlags';
import { sprintSessionInput } from '../records/sprintSession';
import { SaveLayout } from './SaveLayout';
import { SprintResultPanel } from './SprintResultPanel';
import { useSessionSave } from './useSessionSave';

export function SaveSprintSessionScreen({ navigation, route }: DevicesScreenProps<'SaveSprintSession'>) {
  const flow = useSessionSave(navigation, { deviceType: 'Dashlon', ...route.params });
  // The route params are themselves the sprint result: the panel, the flags and the saved input
  // all read the same object.
  return (
    <SaveLayout flow={flow} onSave={() => flow.save(() => sprintSessionInput(route.params))}>
      <SprintResultPanel
        result={route.params}
        form="save"
        flags={sessionFlags(route.params.subtype, { family: 'DASHLON', data: route.params })}
      />
    </SaveLayout>
  );
}
