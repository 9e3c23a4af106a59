/*
 * Renders the strength summaries from small hand-made force runs and compares the texts on screen
 * with figures worked out by hand. The `samples` helper turns plain kg values into a timed run,
 * and `texts` reads the result back as a flat list in render order, so the tests check position as
 * well as wording. The isometric and RFD panels render alone, while the physical therapy screen
 * needs the settings, outbox, error and Apollo providers around it. No test here presses Save, so
 * the scripted client is left with nothing to answer.
 */
import { ApolloProvider } from '@apollo/client/react';
import type { SystemOfMeasurement } from '@quellink/contract/enums';
import { render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import type { StrengthSideData } from '@quellink/contract/records';

import { ErrorProvider } from '../../core/ErrorProvider';
import { emptyOutbox } from '../../core/outbox/outbox.testkit';
import { OutboxProvider } from '../../core/outbox/OutboxProvider';
import { SettingsProvider, useSettings } from '../../core/SettingsProvider';
import { IsoSummaryPanel } from './IsoSummaryPanel';
import { RfdSummaryPanel } from './RfdSummaryPanel';
import { SavePhysicalTherapySessionScreen } from './SavePhysicalTherapySessionScreen';
import { scriptedClient } from '../scriptedClient.testkit';

/**
 * Timestamps are in milliseconds, 12.5 apart and starting at 0: `samples(2, -4, 5)` gives 0, 12.5
 * and 25. Every time-based figure below rests on this spacing.
 */
const samples = (...values: number[]) => values.map((value, index) => ({ timestamp: index * 12.5, value }));
/**
 * The pattern needs at least one character, so empty texts drop out. The comparisons work on
 * `children` as it was passed, which has to be one string and not an array of pieces.
 */
const texts = () => screen.getAllByText(/./).map((node) => node.props.children);

function Units({ system, children }: { system: SystemOfMeasurement; children: ReactNode }) {
  const { dispatch } = useSettings();
  // Runs after the first render, so the children draw once with the previous system and again with
  // this one. It has to sit inside `SettingsProvider`, and `render` flushes the effect before the
  // test reads the texts.
  useEffect(() => dispatch({ type: 'SET_SYSTEM_OF_MEASUREMENT', payload: system }), [dispatch, system]);
  return children;
}

describe('strength save summaries', () => {
  it('shows the General ISO maximum and average in both units', () => {
    render(<IsoSummaryPanel samples={samples(2, -4, 5)} />);
    // Negative samples count in the average: (2 - 4 + 5) / 3 = 1. Pounds are kg times 2.204, so 5
    // kg gives 11.020.
    expect(texts()).toEqual(['Max: 5.000 kg', 'Avg: 1.000 kg', 'Max: 11.020 lbs', 'Avg: 2.204 lbs']);
  });

  it.each([
    ['METRIC', ['10.000', '2.000']],
    ['IMPERIAL', ['22.040', '4.408']],
  ] as const)('writes the physical therapy table in %s units', (system, [leftMax, rightMax]) => {
    // The sides have different lengths and peaks, so swapped columns would show. In pounds, 10 ×
    // 2.204 = 22.040 and 2 × 2.204 = 4.408.
    const data: StrengthSideData[] = [
      { data: samples(10, 0), side: 'LEFT' },
      { data: samples(2), side: 'RIGHT' },
    ];
    // The stub's `addListener` has to return a function, because the save flow hands that result
    // to React as an effect cleanup.
    render(
      <ApolloProvider client={scriptedClient().client}>
        <OutboxProvider outbox={emptyOutbox()}>
          <SettingsProvider>
            <Units system={system}>
              <ErrorProvider>
                <SavePhysicalTherapySessionScreen
                  navigation={{ addListener: () => () => {} } as never}
                  route={
                    {
                      key: 'p',
                      name: 'SavePhysicalTherapySession',
                      params: {
                        data,
                        selectedAthleteId: 'a',
                        selectedAthleteName: 'A B',
                        subtype: 'PT_ELBOW_FLEXION',
                        sessionKey: 'k',
                      },
                    } as never
                  }
                />
              </ErrorProvider>
            </Units>
          </SettingsProvider>
        </OutboxProvider>
      </ApolloProvider>,
    );
    const cells = texts();
    // The label sits between its two values, so the slice starts one cell before it and ends one
    // after: left, label, right.
    const rowAfter = (label: string) => cells.slice(cells.indexOf(label) - 1, cells.indexOf(label) + 2);
    expect(cells.slice(0, 2)).toEqual(['Left', 'Right']);
    expect(rowAfter('Max')).toEqual([leftMax, 'Max', rightMax]);
  });

  // Both runs peak on their last sample, at 5 and 7 kg, so the "Max KG" text tells which trial a
  // line belongs to.
  const two = [
    { side: 'LEFT' as const, data: samples(0, 5) },
    { side: 'RIGHT' as const, data: samples(0, 0, 7) },
  ];

  it("shows each trial's flags under its own figures", () => {
    const flags = [{ code: 'LATE_PEAK', side: 'RIGHT' as const, rep: null }];
    render(<RfdSummaryPanel trials={two} flags={flags} />);
    const cells = texts();
    const flag = 'Right: Peak at the end of the run: the effort may still have been rising.';
    expect(cells.filter((text: string) => text === flag)).toHaveLength(1);
    // A single match placed after the right trial's maximum shows that the left trial did not get
    // the flag too.
    expect(cells.indexOf(flag)).toBeGreaterThan(cells.lastIndexOf('Max KG: 7.0'));
  });

  it('labels one RFD trial Combined with its angle and grip', () => {
    render(
      <RfdSummaryPanel
        trials={[{ side: 'COMBINED', data: samples(0, 0, 3, 6, 4, 0, 8), degree: 'DEG_90', grip: 'PIPE' }]}
        flags={[]}
      />,
    );
    // The 0.0125 s equals one sample step, the gap between the last zero at 62.5 ms and the 8 kg
    // at 75 ms. In newtons, 8 × 9.806 = 78.448, shown as 78.4.
    expect(texts().slice(0, 6)).toEqual([
      'Combined',
      'Degree: 90',
      'Grip: Pipe',
      'Secs: 0.0125',
      'Max KG: 8.0',
      'Max N: 78.4',
    ]);
  });

  it("shows the figures from the onset under their own heading, beside the screen's own", () => {
    // 8 kg held for 2 s, then 250 kg/s up to 200 kg.
    const preTension = Array.from({ length: 321 }, (_, i) => Math.min(200, 8 + Math.max(0, i * 12.5 - 2000) * 0.25));
    // The 321 samples span 0 to 4000 ms. Climbing 192 kg at 0.25 kg per ms takes 768 ms, so the
    // first sample at 200 kg is the one at 2775 ms.
    render(<RfdSummaryPanel trials={[{ side: 'COMBINED', data: samples(...preTension) }]} flags={[]} />);
    const cells = texts();
    // Counted from the start of the run, hold included: 200 kg × 9.806 / 2.775 s = 706.7.
    expect(cells).toContain('RFD N/s: 706.7');
    // Counted from the onset at 2000 ms instead: 8 + 100 × 0.25 = 33 kg at 100 ms, and 250 kg/s ×
    // 9.806 = 2451.5 N/s in every window, as the ramp is straight. The peak follows 775 ms later.
    expect(cells.slice(cells.indexOf('From the Onset'))).toEqual([
      'From the Onset',
      'Onset: 2.000 s from 8.0 kg',
      'Force at 100 ms: 33.0 kg',
      'Force at 200 ms: 58.0 kg',
      'Force at 300 ms: 83.0 kg',
      'RFD 0-50 ms: 2451.5 N/s',
      'RFD 0-100 ms: 2451.5 N/s',
      'RFD 0-200 ms: 2451.5 N/s',
      'Peak RFD (20 ms): 2451.5 N/s',
      'Onset to Peak: 0.775 s',
    ]);
  });

  it('says a run without an onset has none, with no figures from it', () => {
    render(<RfdSummaryPanel trials={two} flags={[]} />);
    const cells = texts();
    expect(
      cells.filter((text: string) => text === 'No onset: the force never rose from a still baseline.'),
    ).toHaveLength(2);
    // The pattern asks for "RFD 0-", so the panel's own "RFD N/s" line, which needs no onset, does
    // not trip it.
    expect(cells.some((text: string) => /^(Force at|RFD 0-)/.test(text))).toBe(false);
  });

  it('shows two RFD trials under Left then Right, each with its own figures', () => {
    render(<RfdSummaryPanel trials={two} flags={[]} />);
    const cells = texts();
    expect(cells).not.toContain('Combined');
    expect(cells.filter((text: string) => /^(Left|Right|Max KG)/.test(text))).toEqual([
      'Left',
      'Max KG: 5.0',
      'Right',
      'Max KG: 7.0',
    ]);
  });
});
