import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useState } from 'react';

import { BluetoothManager, type DataReceiver } from '../../device/BluetoothManager';
import { useDataReceiver } from '../common/useDataReceiver';
import { useOnRemoval } from '../common/useOnRemoval';
import { send, STOP, tare, type CommandLink, type TareSteps } from './commands';

export const strengthLink = (): CommandLink => BluetoothManager.getInstance();

/** What every strength screen does while open: stays awake, receives, and stops the sensor when removed. */
export function useStrengthScreen(receiver: DataReceiver, readState?: unknown): void {
  useKeepAwake();
  useDataReceiver(receiver, readState);
  useOnRemoval(() => send(strengthLink(), STOP));
}

/** The tare sequence with the flag that disables Start, Tare and Reset while it runs. */
export function useTare(steps: TareSteps): { taring: boolean; startTare: () => void } {
  const [taring, setTaring] = useState(false);
  const { begin, end } = steps;
  const startTare = useCallback(() => {
    void tare(strengthLink(), {
      begin: () => {
        setTaring(true);
        begin();
      },
      end: () => {
        setTaring(false);
        end();
      },
    });
  }, [begin, end]);
  return { taring, startTare };
}
