import { useCallback } from 'react';
import { parseGateMessage, type GateMessage } from '@quellink/contract/figures/gateMessage';

import { useDataReceiver } from '../common/useDataReceiver';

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
