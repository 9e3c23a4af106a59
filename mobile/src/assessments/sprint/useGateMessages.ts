import { useCallback } from 'react';
import { parseGateMessage, type GateMessage } from '@quellink/contract/figures/gateMessage';

import { useCueSound } from '../../core/cues/useCueSound';
import { useDataReceiver } from '../common/useDataReceiver';

const endsRun = (message: GateMessage) => message.event === 'end';

/**
 * Hands every gate message to `onMessage`; texts that name no event are
 * dropped here. The gates being ready (a begin) and the finish (`isFinish`,
 * judged before the message is applied) each get a beep.
 */
export function useGateMessages(
  onMessage: (message: GateMessage) => void,
  isFinish: (message: GateMessage) => boolean = endsRun,
): void {
  const { beepNow } = useCueSound();
  const receiver = useCallback(
    (text: string) => {
      const message = parseGateMessage(text);
      if (!message) return;
      if (message.event === 'begin') beepNow('short');
      else if (isFinish(message)) beepNow('long');
      onMessage(message);
    },
    [onMessage, isFinish, beepNow],
  );
  useDataReceiver(receiver);
}
