import { useEffect } from 'react';

import { BluetoothManager, type DataReceiver } from '../../device/BluetoothManager';

/**
 * Makes the screen the manager's one data receiver: registered again each
 * time `receiver` or `readState` (the state the receiver reads, where it
 * reads it from a plain object) changes, and removed when the screen goes away.
 */
export function useDataReceiver(receiver: DataReceiver, readState?: unknown): void {
  useEffect(() => {
    BluetoothManager.getInstance().addCallback(receiver);
  }, [receiver, readState]);
  useEffect(() => () => BluetoothManager.getInstance().removeCallback(), []);
}
