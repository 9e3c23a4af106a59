/*
 * Lets the user look over a flight session, drop single reps and type the test's parameter before
 * saving. The reps and the parameter text live in this screen's state, and the table, its averages
 * and the flags are worked out again from the reps left. On Save the text is read first, and only
 * a valid reading is turned into the session input that `useSessionSave` sends.
 */
import { useState } from 'react';
import { sessionFlags } from '@quellink/contract/checks/sessionFlags';

import type { DevicesScreenProps } from '../../core/routes';
import { useSettings } from '../../core/SettingsProvider';
import { AppTextInput } from '../../ui';
import { jumpSessionInput } from '../records/jumpSession';
import { parameterPlaceholder, readParameter } from './jumpParameter';
import { withoutRep } from './jumpRepTable';
import { JumpRepTable } from './JumpRepTable';
import { SaveLayout } from './SaveLayout';
import { useSessionSave } from './useSessionSave';

export function SaveFlightSessionScreen({ navigation, route }: DevicesScreenProps<'SaveFlightSession'>) {
  const { subtype } = route.params;
  const flow = useSessionSave(navigation, { deviceType: 'Hoptera', ...route.params });
  const imperial = useSettings().systemOfMeasurement === 'IMPERIAL';
  // The screen's own copy: removing a rep leaves the jump screen's list as it was.
  const [reps, setReps] = useState(() => route.params.packets.slice());
  const [parameterText, setParameterText] = useState('');
  const [parameterError, setParameterError] = useState('');
  const [focused, setFocused] = useState(false);
  // Undefined for a test without a parameter, which also hides the input; the text then stays ''
  // and reads as null.
  const placeholder = parameterPlaceholder(subtype, imperial);

  const save = () =>
    flow.save(() => {
      // The text is converted here and not while typing, so "high" is refused only on Save.
      // Returning undefined gives the flow no input, and nothing is sent.
      const reading = readParameter(subtype, parameterText, imperial);
      if ('error' in reading) {
        setParameterError(reading.error);
        return undefined;
      }
      // Clears the message of an earlier refused try once the text reads well.
      setParameterError('');
      return jumpSessionInput(route.params, reps, reading.parameter);
    });

  return (
    <SaveLayout flow={flow} onSave={save} centred={false}>
      {placeholder ? (
        <AppTextInput
          keyboardType="numeric"
          placeholder={placeholder}
          value={parameterText}
          errorMessage={parameterError}
          isFocused={focused}
          onTextChanged={setParameterText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      ) : null}
      <JumpRepTable
        reps={reps}
        flags={sessionFlags(route.params.subtype, { family: 'HOPTERA', data: reps })}
        onRemove={(index) => setReps((current) => withoutRep(current, index))}
      />
    </SaveLayout>
  );
}
