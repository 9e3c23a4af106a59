/*
 * Runs the report screen from rendered switches to the share sheet, with the network, the printer
 * and the sharing module replaced. A fake client answers each query by its operation name, so the
 * real content and HTML builders run on fixed sessions. The assertions then read the HTML passed
 * to the print mock and the file address passed to the share mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { renderWithApi } from '../../core/api/renderWithApi.testkit';
import { testClient } from '../../core/api/testClient.testkit';
import { AthleteReportScreen } from './AthleteReportScreen';

// The address resolved here is the one the share sheet is expected to receive below, which ties
// the two steps together.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print-1.pdf' })) }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => {}) }));

const figures = (left: number, right: number) => [
  { __typename: 'SessionFigure', key: 'peak', side: 'LEFT', value: left, unit: 'kg' },
  { __typename: 'SessionFigure', key: 'peak', side: 'RIGHT', value: right, unit: 'kg' },
];
/**
 * `day` sets the creation date in January 2026, so the session with the highest day is the latest
 * one the report reads its table and LSI from.
 */
const session = (id: string, day: number, testType: string, left: number, right: number) => ({
  __typename: 'TensioSession',
  _id: id,
  createdAt: new Date(Date.UTC(2026, 0, day)).toISOString(),
  testType,
  involvedSide: null,
  baseline: false,
  figures: figures(left, right),
  flags: [],
});

const answer = {
  data: {
    user: {
      __typename: 'User',
      _id: 'u1',
      lsiThreshold: 90,
      athletes: [
        {
          __typename: 'Athlete',
          _id: 'a1',
          firstName: 'Ada',
          lastName: 'Runner',
          involvedSide: 'LEFT',
          sessions: [
            session('s1', 1, 'PT_KNEE_EXTENSION', 40, 50),
            session('s2', 2, 'PT_KNEE_EXTENSION', 42, 50),
            session('s3', 3, 'PT_KNEE_FLEXION', 30, 30),
          ],
        },
      ],
    },
  },
};

/**
 * Best stands among 18 athletes and latest among 4; the page is expected to show only the first.
 */
const normAnswer = {
  data: {
    user: {
      __typename: 'User',
      _id: 'u1',
      athletes: [
        {
          __typename: 'Athlete',
          _id: 'a1',
          norm: {
            __typename: 'Norm',
            best: { __typename: 'Percentile', percentile: 62, athletes: 18 },
            latest: { __typename: 'Percentile', percentile: 40, athletes: 4 },
          },
        },
      ],
    },
  },
};

function renderReport() {
  const api = testClient((operation) => {
    if (operation.operationName === 'GetUser') {
      return {
        data: {
          user: {
            __typename: 'User',
            _id: 'u1',
            name: 'Ada',
            systemOfMeasurement: 'METRIC',
            lsiThreshold: 90,
            currentClub: null,
          },
        },
      };
    }
    // Whatever is neither `GetUser` nor `GetAthleteNorm` gets the report's answer, so a new query
    // on this screen needs a branch of its own.
    return operation.operationName === 'GetAthleteNorm' ? normAnswer : answer;
  });
  const route = { key: 'r', name: 'AthleteReport', params: { id: 'a1', name: 'Ada Runner' } };
  renderWithApi(<AthleteReportScreen navigation={{} as never} route={route as never} />, api.client);
  return api;
}

describe('AthleteReport', () => {
  it('offers the athlete’s tests and hands the chosen ones to the printer, then to the share sheet', async () => {
    renderReport();
    // An empty async `act` lets the pending query answers settle; before that only the loading
    // overlay is rendered and the switches cannot be found.
    await act(async () => {});
    expect(screen.getByLabelText('Knee Extension').props.value).toBe(true);
    // Both tests start switched on, as two fit within three, so this leaves Knee Extension alone.
    fireEvent(screen.getByLabelText('Knee Flexion'), 'valueChange', false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Make Report' })));

    const { html } = jest.mocked(Print.printToFileAsync).mock.calls[0][0]!;
    expect(html).toContain('Ada Runner');
    // Session s2 is the latest knee extension: 42 / 50 = 84 %. Its own involved side is null, so
    // the athlete's Left counts.
    expect(html).toContain('Max LSI 84 % (involved: Left)');
    expect(html).not.toContain('Knee Flexion');
    // The latest stands among too few athletes to be shown.
    expect(html).toMatch(/Knee Extension, [^<]+:<\/strong> Best 62nd percentile of 18 athletes</);
    // A phone prints through its own dialog: the page carries no print button.
    expect(html).not.toContain('window.print');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/Print-1.pdf',
      expect.objectContaining({
        mimeType: 'application/pdf',
        dialogTitle: expect.stringMatching(/^Ada Runner report \d{4}-\d\d-\d\d\.pdf$/),
      }),
    );
  });
});
