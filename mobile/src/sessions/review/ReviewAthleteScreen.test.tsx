/*
 * Drives the athlete's session list against a scripted Apollo client, with the file exporter and
 * the sign-in service replaced by mocks. Each test renders the screen through `renderScreen`,
 * answers the requests in `sent` by index, and then checks the rows, the navigation calls or the
 * files handed to the exporter. `sent[0]` is the request for the session list; pressing "Export"
 * adds the request for the figures as `sent[1]`. A test has to answer the first request before it
 * presses a row or a footer button, since neither is drawn until the athlete has arrived.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement } from 'react';

import { ErrorProvider } from '../../core/ErrorProvider';
import type { DownloadedFile, ExportFile } from '../export/fileExport.types';
import { scriptedClient } from '../scriptedClient.testkit';
import { ReviewAthleteScreen } from './ReviewAthleteScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockShare = jest.fn<Promise<void>, [ExportFile]>();
const mockDownload = jest.fn<Promise<void>, [DownloadedFile]>();
jest.mock('../export/fileExport', () => ({
  fileExporter: {
    // The arrow function looks `mockShare` up when it is called. Naming the constant directly
    // would read it as the factory runs, which can be before it is initialised.
    share: (file: ExportFile) => mockShare(file),
    download: (file: DownloadedFile) => mockDownload(file),
  },
}));
jest.mock('../../core/auth/authService', () => ({
  authService: { idToken: async () => 'the-token', currentUser: () => ({ email: 'coach@example.com' }) },
}));

const at = '2026-03-04T05:06:07.000Z';
/**
 * The physical therapy session and the plain strength one share the typename `TensioSession` and
 * differ in test type and sides, so the filter and route tests can tell whether the screen
 * separates them. All four carry the same date, which is why one date text is expected four times.
 */
const sessions = [
  { __typename: 'HopteraSession', _id: 'j1', createdAt: at, testType: 'HOPTERA_CMJ' },
  {
    __typename: 'TensioSession',
    _id: 'pt1',
    createdAt: at,
    testType: 'PT_ELBOW_FLEXION',
    tensioData: [
      { __typename: 'TensioTrial', side: 'LEFT' },
      { __typename: 'TensioTrial', side: 'RIGHT' },
    ],
  },
  {
    __typename: 'DashlonSession',
    _id: 'd1',
    createdAt: at,
    testType: 'DASHLON',
    dashlonData: { __typename: 'SprintRecord', distance: 40, units: 'YARDS' },
  },
  {
    __typename: 'TensioSession',
    _id: 't1',
    createdAt: at,
    testType: 'TENSIO_ISO',
    tensioData: [{ __typename: 'TensioTrial', side: 'ISO' }],
  },
];
/**
 * Wraps athletes in the reply's user. An empty array gives a user who exists but has no such
 * athlete, which is a different case from a null user.
 */
const answerFor = (athletes: object[]) => ({ data: { user: { __typename: 'User', _id: 'u-1', athletes } } });

/** The screen under a stand-in header that shows the button the screen puts at its right. */
function renderScreen() {
  const { client, sent } = scriptedClient();
  const navigate = jest.fn();
  function WithHeader() {
    const [headerRight, setHeaderRight] = useState<() => ReactElement>();
    // The object must stay the same across renders. The screen's layout effect depends on
    // `navigation`, so a fresh object each time would call `setOptions` again, set state here and
    // render without end.
    const navigation = useMemo(
      () => ({
        navigate,
        // React runs a function given to a state setter as an updater. The outer arrow makes it
        // store `headerRight` itself instead of the element that calling it would return.
        setOptions: (options: { headerRight: () => ReactElement }) => setHeaderRight(() => options.headerRight),
      }),
      [],
    );
    return (
      <>
        {headerRight?.()}
        <ReviewAthleteScreen
          navigation={navigation as never}
          route={{ key: 'r', name: 'ReviewAthlete', params: { id: 'ath-1', name: 'Ann Smith' } } as never}
        />
      </>
    );
  }
  render(
    <ApolloProvider client={client}>
      <ErrorProvider>
        <WithHeader />
      </ErrorProvider>
    </ApolloProvider>,
  );
  const openFilter = () => fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  return { sent, navigation: { navigate }, openFilter };
}

/**
 * Reads the row titles in drawn order by matching how they begin. A new fixture whose title starts
 * otherwise would be missed until the pattern includes it.
 */
const titles = () =>
  screen.queryAllByText(/^(Sprint|Counter Movement|General ISO|Elbow)/).map((node) => node.props.children);

describe('ReviewAthlete', () => {
  it('shows only the loading overlay until the sessions arrive, then lists them in order', async () => {
    const { sent } = renderScreen();
    // Lets pending work settle with the request still unanswered, so the overlay is checked as a
    // lasting state and not just as the first frame.
    await act(async () => {});
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(sent.map((request) => [request.operationName, request.variables])).toEqual([
      ['GetAthleteSessions', { id: 'ath-1' }],
    ]);
    await act(async () => sent[0].answer(answerFor([{ __typename: 'Athlete', _id: 'ath-1', sessions }])));
    expect(titles()).toEqual(['Counter Movement Jump', 'Elbow Flexion L/R', 'Sprint 40yd', 'General ISO']);
    expect(screen.getAllByText(new Date(at).toLocaleString())).toHaveLength(4);
  });

  // Both replies arrive without an error yet hold no athlete, and must end in the message rather
  // than an endless overlay. The missing "Export" button shows that the footer is withheld too.
  it.each([
    ['no such athlete', answerFor([])],
    ['no user', { data: { user: null } }],
  ])('says the athlete could not be found for %s', async (_case, answer) => {
    const { sent } = renderScreen();
    await act(async () => {});
    await act(async () => sent[0].answer(answer));
    expect(screen.getByText('Athlete could not be found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Export' })).toBeNull();
  });

  it('filters by family from the sheet, which stays open, and "All" brings every session back', async () => {
    const { sent, openFilter } = renderScreen();
    await act(async () => {});
    await act(async () => sent[0].answer(answerFor([{ __typename: 'Athlete', _id: 'ath-1', sessions }])));
    openFilter();
    await act(async () => {});
    expect(screen.getByText('Filter by Test')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState.selected).toBe(true);

    // "Tensio" leaves one row, not two: the elbow session has the same typename but is not counted
    // in that family. The presses that follow work without opening the sheet again, which is what
    // proves it stays open.
    fireEvent.press(screen.getByRole('button', { name: 'Tensio' }));
    expect(titles()).toEqual(['General ISO']);
    expect(screen.getByRole('button', { name: 'Tensio' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Dashlon' }));
    expect(titles()).toEqual(['Sprint 40yd']);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(titles()).toHaveLength(4);
  });

  it('opens the review screen of the tapped session, a physical therapy session too', async () => {
    const { sent, navigation } = renderScreen();
    await act(async () => {});
    await act(async () => sent[0].answer(answerFor([{ __typename: 'Athlete', _id: 'ath-1', sessions }])));
    fireEvent.press(screen.getByText('Counter Movement Jump'));
    fireEvent.press(screen.getByText('Elbow Flexion L/R'));
    // The row reads "Elbow Flexion L/R" while the header passed on is "Elbow Flexion", so the
    // route's header is not simply the row's title.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'ReviewFlightSession',
        { athleteId: 'ath-1', sessionId: 'j1', header: 'Counter Movement Jump' },
        { pop: true, merge: true },
      ],
      [
        'ReviewPhysicalTherapySession',
        { athleteId: 'ath-1', sessionId: 'pt1', header: 'Elbow Flexion' },
        { pop: true, merge: true },
      ],
    ]);
  });

  describe('Export', () => {
    // `mockReset` drops the recorded calls and the implementation alike, so the resolved value has
    // to be set again each time. Without the reset, a call from the first test would break the
    // second one's check that nothing was shared.
    beforeEach(() => mockShare.mockReset().mockResolvedValue());

    // Returns with the figures request still open, leaving each test to answer it or make it fail.
    async function pressExport() {
      const { sent } = renderScreen();
      await act(async () => {});
      await act(async () => sent[0].answer(answerFor([{ __typename: 'Athlete', _id: 'ath-1', sessions }])));
      fireEvent.press(screen.getByRole('button', { name: 'Export' }));
      await act(async () => {});
      return sent;
    }

    it('fetches the stored figures of every session and hands over the history as one file', async () => {
      const sent = await pressExport();
      expect(sent.slice(1).map((request) => [request.operationName, request.variables])).toEqual([
        ['GetAthleteSessionFigures', { id: 'ath-1' }],
      ]);
      const figure = { __typename: 'SessionFigure', key: 'bestCM', side: null, value: 31.5, unit: 'cm' };
      // Only the jump session gets a figure, so the file should have a single figure column, left
      // blank for the other sessions.
      const withFigures = sessions.map(({ __typename, _id, createdAt, testType }) => ({
        __typename,
        _id,
        createdAt,
        testType,
        bodyWeight: null,
        figures: _id === 'j1' ? [figure] : [],
        flags: [],
      }));
      await act(async () =>
        sent[1].answer(answerFor([{ __typename: 'Athlete', _id: 'ath-1', sessions: withFigures }])),
      );
      expect(mockShare.mock.calls.map(([file]) => file.name)).toEqual(['Ann_Smith-ath-1-history.csv']);
      const lines = mockShare.mock.calls[0][0].text.split('\r\n');
      expect(lines[0]).toBe('Session,Date,Test,Test code,Body weight (kg),Jump Best CM (cm),Flags');
      // The last, empty entry comes from the line break that ends the file: four sessions split
      // into five pieces after the header.
      expect(lines.slice(1).map((line) => line.split(',')[0])).toEqual(['j1', 'pt1', 'd1', 't1', '']);
      // Dropping the first two cells skips the id and the date, which depends on local formatting.
      // The null body weight and the empty flags become empty cells around 31.5.
      expect(lines[1].split(',').slice(2)).toEqual(['Counter Movement Jump', 'HOPTERA_CMJ', '', '31.5', '']);
    });

    it('says so when the figures could not be fetched, and hands nothing over', async () => {
      const sent = await pressExport();
      // Fails the second request only, so the list is already on screen and the error can come
      // from nothing but the export.
      await act(async () => sent[1].fail(new Error('offline')));
      expect(screen.getByText('The file could not be exported.')).toBeTruthy();
      expect(mockShare).not.toHaveBeenCalled();
    });
  });

  it("downloads the athlete's full record from the server, without the coach's settings", async () => {
    mockDownload.mockResolvedValueOnce();
    const { sent } = renderScreen();
    await act(async () => sent[0].answer(answerFor([{ __typename: 'Athlete', _id: 'ath-1', sessions }])));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Full Record' })));
    // An empty trailer means nothing is to be added after the server's records. The space in the
    // athlete's name becomes an underscore in the file name, as it does for the history.
    expect(mockDownload.mock.calls.map(([file]) => [file.url, file.name, file.trailer])).toEqual([
      ['http://localhost:4000/production/export?athlete=ath-1', 'Ann_Smith-ath-1-record.jsonl', ''],
    ]);
  });
});
