import { useCallback } from 'react';

import { useDataReceiver } from '../common/useDataReceiver';
import { parseGateMessage, type GateMessage } from '../../core/figures/gateMessage';

/** Hands every gate message to `onMessage`; texts that name no event are dropped here. */
export function useGateMessages(onMessage: (message: GateMessage) => void): void {
  const receiver = useCallback(
    (text: string) => {
      const message = parseGateMessage(text);
      if (message) onMessage(message);
    },
    [onMessage],
  );
  useDataReceiver(receiver);
}
