import { act, render, screen } from '@testing-library/react-native';

import { RedrawSignal } from '../common/redrawSignal';
import { LiveRunFlags } from './LiveRunFlags';
import { TherapyRun } from './therapyRun';

const LATE = 'Right: Readings were lost or late: times and RFD may be wrong.';

/** `count` readings 12.5 ms apart from `fromMs`; answers when the next one is due. */
function feed(run: TherapyRun, fromMs: number, count: number): number {
  for (let at = 0; at < count; at += 1) run.receive('50.00\r\n', fromMs + 12.5 * at);
  return fromMs + 12.5 * count;
}

it('shows a run turning late at the redraw after it, and keeps it shown while the run goes on', () => {
  const run = new TherapyRun();
  const signal = new RedrawSignal();
  render(<LiveRunFlags runs={run} rfd={false} signal={signal} />);
  let next = feed(run, 0, 24);
  act(() => signal.emit());
  expect(screen.queryByText(LATE)).toBeNull();

  // Half a second without a reading, then the run goes on.
  next = feed(run, next + 500, 12);
  expect(screen.queryByText(LATE)).toBeNull();
  act(() => signal.emit());
  expect(screen.getByText(LATE)).toBeTruthy();

  feed(run, next, 12);
  act(() => signal.emit());
  expect(screen.getByText(LATE)).toBeTruthy();
});
