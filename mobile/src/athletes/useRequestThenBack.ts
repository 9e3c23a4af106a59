import { useRef, useState } from 'react';

import { useError } from '../core/ErrorProvider';

interface GoesBack {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Sends one request at a time and leaves the screen once it succeeds: a press
 * while one is outstanding is ignored. When the answer arrives, `settled` runs
 * (a dialog closes) and the busy flag clears; then a success goes back one
 * screen and a failure shows the backend's message, the screen staying.
 */
export function useRequestThenBack(navigation: GoesBack, settled?: () => void) {
  const { showError } = useError();
  // The ref guards within one frame, before the state's redraw lands.
  const busy = useRef(false);
  const [pending, setPending] = useState(false);

  const run = async (request: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setPending(true);
    const outcome = await request().then(
      () => ({ failed: false as const }),
      (error: unknown) => ({ failed: true as const, error }),
    );
    settled?.();
    busy.current = false;
    setPending(false);
    if (outcome.failed) showError(undefined, outcome.error);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return { pending, run };
}
