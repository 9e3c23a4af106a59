/*
 * Mounts the session review screens against a scripted API client and checks what they draw, send
 * and keep in the cache. Small builders make stored sessions, answerWith wraps them in the shape
 * of the query's answer, and renderReview mounts a screen with that client and a fake navigation.
 * A case answers the session query first, as sent[0], and finds a later mutation at sent[1]. The
 * window width and the share mock outlive a single case, so hooks set them again before the cases
 * that depend on them.
 */
import { isoDateTime } from '@quellink/contract/csv';
import type { SystemOfMeasurement } from '@quellink/contract/enums';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { useSettings } from '../../core/SettingsProvider';
import { renderWithApi } from '../../core/api/renderWithApi.testkit';
import { enterClub } from '../../core/currentClub.testkit';
import type { SessionDetails, StoredStrengthTrial } from '../../core/api/operationTypes';
import type { ExportFile } from '../export/fileExport.types';
import { cachedSessionIds, scriptedClient, seedSessionList } from '../scriptedClient.testkit';
import { ReviewFlightSessionScreen } from './ReviewFlightSessionScreen';
import { ReviewPhysicalTherapySessionScreen } from './ReviewPhysicalTherapySessionScreen';
import { ReviewSprintSessionScreen } from './ReviewSprintSessionScreen';
import { ReviewStrengthISOSessionScreen } from './ReviewStrengthISOSessionScreen';
import { ReviewStrengthRFDSessionScreen } from './ReviewStrengthRFDSessionScreen';
import { localDateTime } from './sessionRows';
import { resizeWindow, restoreWindow } from '../../ui/windowSize.testkit';

const mockShare = jest.fn<Promise<void>, [ExportFile]>();
// Jest hoists this call above the imports and lets the factory use an outer variable because its
// name starts with "mock". The arrow reads mockShare when share is called, not when the module is
// built, so the constant is already assigned by then.
jest.mock('../export/fileExport', () => ({ fileExporter: { share: (file: ExportFile) => mockShare(file) } }));

// A phone's width unless a case says otherwise.
beforeEach(() => resizeWindow(390));
afterAll(restoreWindow);

/**
 * Sets the unit system from inside the tree, because the settings are reachable only through the
 * hook. The effect runs after the first render, so the children are drawn once with the previous
 * system and again after the dispatch.
 */
function Units({ system, children }: { system: SystemOfMeasurement; children: ReactNode }) {
  const { dispatch } = useSettings();
  useEffect(() => dispatch({ type: 'SET_SYSTEM_OF_MEASUREMENT', payload: system }), [dispatch, system]);
  return children;
}

const AT = '2026-01-02T10:00:00.000Z';
/**
 * Spaces the values 12.5 ms apart from zero: samples(0, 0, 7) puts the 7 at 25 ms. The expected
 * rise times and rates below depend on this step.
 */
const samples = (...values: number[]) =>
  values.map((value, index) => ({ __typename: 'StrengthSample' as const, timestamp: index * 12.5, value }));
/**
 * The types of degree and grip are inferred from their null defaults, so callers that pass a real
 * value such as 'DEG_90' have to cast it.
 */
const trial = (side: StoredStrengthTrial['side'], data: StoredStrengthTrial['data'], degree = null, grip = null) =>
  ({ __typename: 'TensioTrial', data, side, degree, grip }) as StoredStrengthTrial;

/**
 * The id and athlete must agree with the route params in renderReview, or the screen reports the
 * session as missing. The parameter is the box height in centimetres, whatever units are shown.
 */
const jump = (parameter: number | null, hopteraData: object[] = []): SessionDetails =>
  ({
    __typename: 'HopteraSession',
    _id: 's-1',
    createdAt: AT,
    involvedSide: null,
    baseline: false,
    savedBy: null,
    testType: 'HOPTERA_DJ',
    parameter,
    hopteraData,
    flags: [],
  }) as SessionDetails;
/**
 * Only the plain DASHLON test gets a distance, 40 metres, from which the speed line follows. The
 * other test types get 0, and their cases expect a single time line.
 */
const sprint = (testType: string, time: number): SessionDetails =>
  ({
    __typename: 'DashlonSession',
    _id: 's-1',
    createdAt: AT,
    involvedSide: null,
    baseline: false,
    savedBy: null,
    testType,
    flags: [],
    dashlonData: {
      __typename: 'SprintRecord',
      distance: testType === 'DASHLON' ? 40 : 0,
      load: null,
      resistance: null,
      splitTimes: [],
      time,
      units: 'METERS',
    },
  }) as SessionDetails;
/**
 * Serves the ISO, RFD and physical therapy screens alike, since all of them read the TensioSession
 * type. Body weight is null by default; the cases that expect N/kg lines supply one.
 */
const strength = (testType: string, tensioData: StoredStrengthTrial[], bodyWeight: number | null = null) =>
  ({
    __typename: 'TensioSession',
    _id: 's-1',
    createdAt: AT,
    involvedSide: null,
    baseline: false,
    savedBy: null,
    testType,
    tensioData,
    bodyWeight,
    flags: [],
  }) as SessionDetails;

/**
 * The involvedSide here belongs to the athlete, while the session builders leave the session's own
 * side null. Passing 'LEFT' therefore tests the fallback from session to athlete.
 */
const answerWith = (sessions: SessionDetails[], involvedSide = 'NONE') => ({
  data: {
    user: {
      __typename: 'User',
      _id: 'u-1',
      athletes: [{ __typename: 'Athlete', _id: 'ath-1', firstName: 'Ann', lastName: 'Smith', involvedSide, sessions }],
    },
  },
});

/**
 * With never as the prop types, screens that expect different routes all fit this one type. The
 * price is that renderReview must cast the props it passes.
 */
type Screen = ComponentType<{ navigation: never; route: never }>;

function renderReview(Review: Screen, system: SystemOfMeasurement = 'METRIC') {
  const { client, sent } = scriptedClient();
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  // One set of params serves all screens, so the header says "Depth Jump" even for a strength
  // test. Text expected inside a screen must come from the session, not from this header.
  const params = { athleteId: 'ath-1', sessionId: 's-1', header: 'Depth Jump' };
  renderWithApi(
    <Units system={system}>
      <Review navigation={navigation as never} route={{ key: 'r', name: 'Review', params } as never} />
    </Units>,
    client,
  );
  const answer = async (result: object) => {
    // Lets pending effects run first so that the query has reached the client; without this,
    // sent[0] might not exist yet. The second act then delivers the answer and flushes the renders
    // it causes.
    await act(async () => {});
    await act(async () => sent[0].answer(result));
  };
  return { client, sent, navigation, answer };
}

/** The border colour of the nearest box around a text. */
function borderAround(text: string): string | undefined {
  // Climbs from the text towards the root and stops at the first ancestor whose flattened style
  // has a border colour. Without such an ancestor the result is undefined, so a comparison with a
  // colour fails instead of throwing.
  let node = screen.getByText(text).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.borderColor) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).borderColor : undefined;
}

/**
 * Gives the non-empty texts in tree order, so a toEqual on the whole list also proves the order
 * and that nothing else is shown. A text must have a single string as its child to compare equal;
 * several JSX pieces would come back as an array.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);
/**
 * Returns null when there is no such button but throws when several match. Once the confirmation
 * dialog is open there are two, so the discard case switches to getAllByRole.
 */
const discardButton = () => screen.queryByRole('button', { name: 'Discard' });

describe('the review frame', () => {
  it('asks for the route session and shows only the loading overlay until it arrives', async () => {
    const { sent, answer } = renderReview(ReviewFlightSessionScreen);
    await act(async () => {});
    // The route params also hold a header, and this exact comparison makes sure it is not sent
    // along with the two ids.
    expect(sent.map((request) => [request.operationName, request.variables])).toEqual([
      ['GetAthleteSessionData', { athleteId: 'ath-1', sessionId: 's-1' }],
    ]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(discardButton()).toBeNull();
    await answer(answerWith([jump(null)]));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(discardButton()).toBeTruthy();
  });

  it.each<[string | null, string | null]>([
    ['Bea Lund', 'Saved by Bea Lund'],
    // The signed-in coach's own session, and one whose saver's account is gone.
    ['Ada Coach', null],
    [null, null],
  ])('with the saver %j shows the line %j', async (savedBy, line) => {
    // Signing in as u-1 matters because the line is left out when the saver is the current user. A
    // different id would leave the name check without the user it is meant to match.
    const { answer, client } = renderReview(ReviewSprintSessionScreen);
    // The same user the review's answer names.
    await act(async () => enterClub(client, 'north', 'COACH', 'u-1'));
    await answer(answerWith([{ ...sprint('DASHLON', 4), savedBy }]));
    // Proves that the session is drawn before the saver line is looked for; otherwise the null
    // cases would also pass on an empty screen.
    expect(screen.getByText('Time: 4')).toBeTruthy();
    // Turns a missing line into null so that one comparison covers both the shown and the hidden
    // cases.
    expect(screen.queryByText(/^Saved by/)?.props.children ?? null).toBe(line);
  });

  // An answer can be well formed and still not fit the screen. A session whose type belongs to
  // another family is treated like a missing one, so a jump never reaches the sprint panel, and no
  // button is offered that could delete it.
  it.each<[string, Screen, object, string]>([
    ['no user', ReviewFlightSessionScreen, { data: { user: null } }, 'Athlete could not be found.'],
    ['no such session', ReviewSprintSessionScreen, answerWith([]), 'Session could not be found.'],
    [
      'a jump session on the sprint screen',
      ReviewSprintSessionScreen,
      answerWith([jump(null)]),
      'Session could not be found.',
    ],
    [
      'a sprint session on a strength screen',
      ReviewStrengthRFDSessionScreen,
      answerWith([sprint('DASHLON', 4)]),
      'Session could not be found.',
    ],
  ])('with %s says so, without "Discard"', async (_case, Review, result, text) => {
    const { answer } = renderReview(Review);
    await answer(result);
    expect(screen.getByText(text)).toBeTruthy();
    expect(discardButton()).toBeNull();
  });

  // The answer carries errors and no data, so neither "not found" text applies. The overlay has to
  // go as well, or the message would sit behind a loading state that never ends.
  it('after a failed query shows the error over an empty screen, the overlay hidden', async () => {
    const { sent } = renderReview(ReviewStrengthISOSessionScreen);
    await act(async () => {});
    await act(async () => sent[0].answer({ errors: [{ message: 'Not allowed.' }] }));
    expect(screen.getByText('Not allowed.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(discardButton()).toBeNull();
  });

  it.each([
    ['goes back, the session still drawn on the way', true, 1],
    ['says the session is gone when there is nowhere to go back to', false, 0],
  ])('discards with one request, drops the session from the cached list and %s', async (_case, canGoBack, backs) => {
    const { client, sent, navigation, answer } = renderReview(ReviewFlightSessionScreen);
    navigation.canGoBack.mockReturnValue(canGoBack);
    // Seeds the athlete's session list, which the detail query does not fill, so that the later
    // check can tell a removed entry from a list that was never there.
    seedSessionList(client, 'ath-1', [
      { __typename: 'HopteraSession', _id: 's-1', createdAt: '2026-01-02T10:00:00.000Z', testType: 'HOPTERA_DJ' },
    ]);
    await answer(answerWith([jump(null)]));
    fireEvent.press(discardButton()!);
    expect(screen.getByText('Discard Session')).toBeTruthy();
    // The button under the session and the one in the dialog share the label "Discard". The
    // dialog's is drawn last, so at(-1) picks the one that confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Discard' }).at(-1)!);
    await act(async () => {});
    // Checked after the confirmation but before the mutation is answered: one delete request has
    // gone out, and the session query has not been repeated.
    expect(sent.map((request) => request.operationName)).toEqual(['GetAthleteSessionData', 'SessionDelete']);
    await act(async () => sent[1].answer({ data: { sessionDelete: 's-1' } }));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(cachedSessionIds(client, 'ath-1')).toEqual([]);
    expect(screen.queryByText('Discard Session')).toBeNull();
    // Both checks follow canGoBack. When the screen can go back, the session stays drawn and no
    // "not found" text flashes up during the transition; when it cannot, that text replaces the
    // session.
    expect(screen.queryByText('Session could not be found.') === null).toBe(canGoBack);
    expect(screen.queryByText('Avg.') !== null).toBe(canGoBack);
  });
});

describe('ReviewFlightSession', () => {
  // The stored height is in centimetres, so 31.75 / 2.54 gives 12.50 inches. Zero and null both
  // mean that no box height is shown, in either system.
  it.each<[SystemOfMeasurement, number | null, string | null]>([
    ['METRIC', 31.75, 'Box Height: 31.75 cm'],
    ['IMPERIAL', 31.75, 'Box Height: 12.50 in'],
    ['METRIC', 0, null],
    ['IMPERIAL', null, null],
  ])('in %s units with the parameter %s shows the line %j', async (system, parameter, line) => {
    const { answer } = renderReview(ReviewFlightSessionScreen, system);
    await answer(answerWith([jump(parameter)]));
    expect(texts().filter((text) => /Height/.test(text))).toEqual(line ? [line] : []);
  });

  it('shows the reps read-only, and zero averages for a session without reps', async () => {
    const { answer } = renderReview(ReviewFlightSessionScreen);
    await answer(answerWith([jump(null)]));
    // The averages of an empty list come out as zeros rather than NaN. GCT is written without
    // decimals, the other three measures with two.
    expect(texts()).toEqual([
      'IN',
      'CM',
      'GCT',
      'RSI',
      'Avg.',
      '0.00',
      '0.00',
      '0',
      '0.00',
      'Baseline of this test',
      'Export',
      'Discard',
    ]);
  });

  it('draws a rep with a measure stored as null as the save screen did', async () => {
    const { answer } = renderReview(ReviewFlightSessionScreen);
    // A null measure is written as NaN instead of 0.00, which keeps a missing value apart from a
    // measured zero. The rep has no remove button because stored sessions are read-only here.
    await answer(answerWith([jump(null, [{ __typename: 'JumpRep', key: 1, IN: 10, CM: null, GCT: 200, RSI: 1.5 }])]));
    expect(texts()).toEqual(expect.arrayContaining(['Rep 1', '10.00', 'NaN', '200', '1.50']));
    expect(screen.queryByRole('button', { name: 'Remove Rep 1' })).toBeNull();
  });
});

describe('ReviewSprintSession', () => {
  it('writes the time without its "s" and the speed from the stored run', async () => {
    const { answer } = renderReview(ReviewSprintSessionScreen);
    await answer(answerWith([sprint('DASHLON', 4.2)]));
    // The speed is 40 m / 4.2 s = 9.5238, rounded to 9.524. This plain sprint writes its time
    // without the unit, unlike the multi-gate tests below.
    expect(texts()).toEqual(expect.arrayContaining(['Time: 4.2', 'Distance: 40 meters', 'Speed: 9.524 m/s']));
    expect(discardButton()).toBeTruthy();
  });

  it('shows the flags the server stored with the session', async () => {
    const { answer } = renderReview(ReviewSprintSessionScreen);
    const text = 'Too fast for this test: a gate was likely broken twice.';
    // The flag comes with the stored session, and its text is expected word for word between the
    // time and the baseline switch. A null side and rep mean that it concerns the whole session.
    const flags = [{ __typename: 'TrialFlag', code: 'DOUBLE_BREAK', text, side: null, rep: null }];
    await answer(answerWith([{ ...sprint('DASHLON_5_0_5', 0.04), flags } as SessionDetails]));
    expect(texts()).toEqual(['Time: 0.04s', text, 'Baseline of this test', 'Export', 'Discard']);
  });

  it('shows a multi-gate session as its one line with the "s", to the millisecond, and "Discard"', async () => {
    const { answer } = renderReview(ReviewSprintSessionScreen);
    // In floating point 3.55 - 1.1 is 2.4499999999999997, so the case fails if the time is printed
    // without rounding to milliseconds.
    await answer(answerWith([sprint('DASHLON_5_10_5', 3.55 - 1.1)]));
    expect(texts()).toEqual(['Time: 2.45s', 'Baseline of this test', 'Export', 'Discard']);
  });
});

describe('ReviewStrengthISOSession', () => {
  // With no samples there is no maximum or average to take, and the panel must fall back to 0.000
  // instead of -Infinity or NaN. It lists kilograms and pounds together, whichever unit system is
  // set.
  it('shows 0.000 in both units for a trial without samples', async () => {
    const { answer } = renderReview(ReviewStrengthISOSessionScreen, 'IMPERIAL');
    await answer(answerWith([strength('TENSIO_ISO', [trial('ISO', [])])]));
    expect(texts()).toEqual([
      'Max: 0.000 kg',
      'Avg: 0.000 kg',
      'Max: 0.000 lbs',
      'Avg: 0.000 lbs',
      'Baseline of this test',
      'Export',
      'Discard',
    ]);
  });

  it('adds the peak per kilogram of the stored body weight under the figures', async () => {
    const { answer } = renderReview(ReviewStrengthISOSessionScreen);
    // The average is (20 + 49.03) / 2 = 34.515 kg, and pounds are kilograms × 2.204. Body weight
    // equals the peak on purpose: 9.806 × 49.03 / 49.03 leaves 9.806, shown as 9.8 N/kg.
    await answer(answerWith([strength('TENSIO_ISO', [trial('ISO', samples(20, 49.03))], 49.03)]));
    expect(texts()).toEqual([
      'Max: 49.030 kg',
      'Avg: 34.515 kg',
      'Max: 108.062 lbs',
      'Avg: 76.071 lbs',
      'Relative Peak: 9.8 N/kg',
      'Baseline of this test',
      'Export',
      'Discard',
    ]);
  });
});

describe('ReviewStrengthRFDSession', () => {
  const leftAndRight = strength('TENSIO_IMTP', [
    trial('LEFT', samples(0, 5), 'DEG_90' as never),
    trial('RIGHT', samples(0, 0, 7), 'DEG_90' as never),
  ]);
  // Keeps the side titles, the degree and the peak lines, and leaves out the relative and
  // asymmetry lines. An empty result therefore means that the figures are hidden, even though the
  // buttons still have text.
  const figureLines = () => texts().filter((text) => /^(Left|Right|Combined|Degree|Max KG)/.test(text));

  it('compares the two sides under their figures, with each peak per kilogram', async () => {
    const { answer } = renderReview(ReviewStrengthRFDSessionScreen);
    await answer(answerWith([{ ...leftAndRight, bodyWeight: 70 } as SessionDetails]));
    // 9.806 × 5 / 70 and 9.806 × 7 / 70; both rise in 12.5 ms, at 3922.4 and 5491.36 N/s.
    expect(texts().filter((text) => /Relative|Asymmetry/.test(text))).toEqual([
      'Relative Peak Left: 0.7 N/kg',
      'Relative Peak Right: 1.0 N/kg',
      'Peak Asymmetry: 28.6%',
      'RFD Asymmetry: 28.6%',
    ]);
  });

  it('on a narrow screen swaps the figures for the chart and back', async () => {
    const { answer } = renderReview(ReviewStrengthRFDSessionScreen);
    await answer(answerWith([leftAndRight]));
    expect(figureLines()).toEqual(['Degree: 90', 'Left', 'Max KG: 5.0', 'Right', 'Max KG: 7.0']);
    fireEvent.press(screen.getByRole('button', { name: 'Show Graph' }));
    expect(figureLines()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Hide Graph' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide Graph' }));
    expect(figureLines()).toHaveLength(5);
  });

  it('on a wide screen shows figures and chart together without the graph button', async () => {
    resizeWindow(800);
    const { answer } = renderReview(ReviewStrengthRFDSessionScreen);
    await answer(answerWith([leftAndRight]));
    expect(figureLines()).toEqual(['Degree: 90', 'Left', 'Max KG: 5.0', 'Right', 'Max KG: 7.0']);
    expect(screen.queryByRole('button', { name: 'Show Graph' })).toBeNull();
    expect(discardButton()).toBeTruthy();
    // Each block is bordered in its chart line's colour.
    expect([borderAround('Max KG: 5.0'), borderAround('Max KG: 7.0')]).toEqual(['#FF4C00', '#4DCBC8']);
  });

  // The chosen graph state must survive a spell in the wide layout, where it has no effect: after
  // 800 and back to 700 the chart is shown again with "Hide Graph". The width 700 still counts as
  // narrow.
  it('follows the window across the wide line, both ways', async () => {
    const { answer } = renderReview(ReviewStrengthRFDSessionScreen);
    await answer(answerWith([leftAndRight]));
    fireEvent.press(screen.getByRole('button', { name: 'Show Graph' }));
    expect(figureLines()).toEqual([]);
    resizeWindow(800);
    expect(figureLines()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: /Graph/ })).toBeNull();
    resizeWindow(700);
    expect(screen.getByRole('button', { name: 'Hide Graph' })).toBeTruthy();
    expect(figureLines()).toEqual([]);
  });

  it('puts one trial\'s settings before "Combined"', async () => {
    const { answer } = renderReview(ReviewStrengthRFDSessionScreen);
    await answer(
      answerWith([strength('TENSIO_OP', [trial('COMBINED', samples(0, 0, 3, 6, 4, 0, 8), null, 'PIPE' as never)])]),
    );
    expect(texts().slice(0, 4)).toEqual(['Grip: Pipe', 'Combined', 'Secs: 0.0125', 'Max KG: 8.0']);
  });
});

describe('ReviewPhysicalTherapySession', () => {
  const therapy = (left: number[], right: number[]) =>
    strength('PT_ELBOW_FLEXION', [trial('LEFT', samples(...left)), trial('RIGHT', samples(...right))]);

  // The maxima are 30 and 40 and both averages are 20, so the imperial rows are these values ×
  // 2.204. The asymmetry, (40 - 30) / 40 = 25%, is a ratio and does not change with the units.
  it.each<[SystemOfMeasurement, string[]]>([
    ['METRIC', ['30.000', 'Max', '40.000', '20.000', 'Avg', '20.000']],
    ['IMPERIAL', ['66.120', 'Max', '88.160', '44.080', 'Avg', '44.080']],
  ])('in %s units shows the title, the date, the table of the save screen and the asymmetry', async (system, table) => {
    const { answer } = renderReview(ReviewPhysicalTherapySessionScreen, system);
    await answer(answerWith([therapy([10, 20, 30], [0, 40, 20])]));
    expect(texts()).toEqual([
      'Elbow Flexion L/R',
      localDateTime(AT),
      'Left',
      'Right',
      ...table,
      'Asymmetry: 25.0%',
      'Stronger Side: Right',
      'No LSI: no involved side is marked.',
      'Involved Side (this session)',
      'As Athlete (None)',
      'Involved: Left',
      'Involved: Right',
      'Involved: None',
      // The chart's legend.
      'Left',
      'Right',
      'Baseline of this test',
      'Export',
      'Discard',
    ]);
  });

  // The difference is divided by the larger maximum: 2.5 / 42.5 = 5.9%. An empty side counts as 0,
  // which gives 100% against 3, and two empty sides give 0.0% without dividing by zero.
  it.each([
    [[42.5], [40], 'Asymmetry: 5.9%', 'Stronger Side: Left'],
    [[12], [12], 'Asymmetry: 0.0%', 'Stronger Side: Neither'],
    [[], [], 'Asymmetry: 0.0%', 'Stronger Side: Neither'],
    [[], [3], 'Asymmetry: 100.0%', 'Stronger Side: Right'],
  ])('compares the maxima of %j and %j', async (left, right, asymmetry, stronger) => {
    const { answer } = renderReview(ReviewPhysicalTherapySessionScreen);
    await answer(answerWith([therapy(left, right)]));
    expect(texts().filter((text) => /^(Asymmetry|Stronger)/.test(text))).toEqual([asymmetry, stronger]);
  });

  // The index is the involved side's maximum over the other side's: 30 / 40 = 75% for the left and
  // 40 / 30 = 133% for the right. Changing the side therefore turns the fraction over.
  it('reads the LSI with the athlete’s involved side until the session gets its own', async () => {
    const { sent, answer } = renderReview(ReviewPhysicalTherapySessionScreen);
    await answer(answerWith([therapy([10, 20, 30], [0, 40, 20])], 'LEFT'));
    const lsi = () => texts().filter((text) => /LSI/.test(text));
    expect(lsi()).toEqual(['LSI 75 % (involved: Left)']);
    expect(screen.getByRole('button', { name: 'As Athlete (Left)' }).props.accessibilityState).toEqual({
      selected: true,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Involved: Right' }));
    expect(sent[1]).toMatchObject({
      operationName: 'SessionUpdate',
      variables: { input: { athleteId: 'ath-1', id: 's-1', involvedSide: 'RIGHT' } },
    });
    // The type name and id let Apollo merge the changed fields into the cached session. The panel
    // reads that cache, so the index changes without a second session query.
    const changed = { __typename: 'TensioSession', _id: 's-1', involvedSide: 'RIGHT', baseline: false };
    await act(async () => sent[1].answer({ data: { sessionUpdate: [changed] } }));
    expect(lsi()).toEqual(['LSI 133 % (involved: Right)']);
  });

  it('marks the session as its test’s baseline', async () => {
    const { sent, answer } = renderReview(ReviewPhysicalTherapySessionScreen);
    await answer(answerWith([therapy([1, 2], [3, 4])]));
    // A switch reports its new value through onValueChange and not through a press, so the event
    // is fired by name with the value true.
    fireEvent(screen.getByLabelText('Baseline of this test'), 'valueChange', true);
    expect(sent[1]).toMatchObject({
      operationName: 'SessionUpdate',
      variables: { input: { athleteId: 'ath-1', id: 's-1', baseline: true } },
    });
    const changed = { __typename: 'TensioSession', _id: 's-1', involvedSide: null, baseline: true };
    await act(async () => sent[1].answer({ data: { sessionUpdate: [changed] } }));
    expect(screen.getByLabelText('Baseline of this test').props.value).toBe(true);
  });

  it('draws the left run orange and the right run teal', async () => {
    const { answer } = renderReview(ReviewPhysicalTherapySessionScreen);
    await answer(answerWith([therapy([1, 2], [3, 4])]));
    const strokes = screen.UNSAFE_getAllByType(Path).map((path) => path.props.stroke);
    // The chart may draw other paths too, so only the two run colours are kept. Their order shows
    // that the left run is drawn first.
    expect(strokes.filter((stroke) => stroke === '#FF4C00' || stroke === '#4DCBC8')).toEqual(['#FF4C00', '#4DCBC8']);
  });
});

describe('Export', () => {
  // Calls and implementation would otherwise carry over from one case to the next and spoil the
  // call counts.
  beforeEach(() => mockShare.mockReset());

  // Makes share hang until the case settles it: settle() resolves the latest call and
  // settle(error) rejects it. It must be set up before a file is chosen, since the reset mock
  // returns no promise.
  const pending = () => {
    let settle: (error?: Error) => void = () => {};
    mockShare.mockImplementation(
      () => new Promise<void>((resolve, reject) => (settle = (error) => (error ? reject(error) : resolve()))),
    );
    return (error?: Error) => act(async () => settle(error));
  };

  async function openSheet(Review: Screen, session: SessionDetails) {
    const { answer } = renderReview(Review);
    await answer(answerWith([session]));
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
  }

  it('hands over the chosen file once, ignoring presses while it is being handed over', async () => {
    const settle = pending();
    await openSheet(ReviewSprintSessionScreen, sprint('DASHLON_5_0_5', 2.5));
    fireEvent.press(screen.getByRole('button', { name: 'Readings (CSV)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Readings (CSV)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Session (JSON)' }));
    // The file names the athlete the screen's answer names, the test and the session's minute.
    const base = `Ann_Smith-5-0-5-${isoDateTime(new Date(AT)).slice(0, 16).replace('T', '_').replace(':', '')}`;
    // Three presses leave one call, so a hand-over in progress blocks every format and not just
    // the one chosen. A session minute written as 2026-01-02T10:00 becomes 2026-01-02_1000 in the
    // name, which keeps colons out of it.
    expect(mockShare.mock.calls.map(([file]) => [file.name, file.text])).toEqual([
      [
        `${base}-readings.csv`,
        `Athlete,Athlete ID,Session,Date,Test,Measure,Time (s)\r\nAnn Smith,ath-1,s-1,${isoDateTime(new Date(AT))},5-0-5,Time,2.5\r\n`,
      ],
    ]);
    await settle();
    // The sheet is still open after a successful hand-over, and the block is lifted, so another
    // format can be chosen at once.
    fireEvent.press(screen.getByRole('button', { name: 'Figures (CSV)' }));
    expect(mockShare.mock.calls.map(([file]) => file.name)).toEqual([`${base}-readings.csv`, `${base}-figures.csv`]);
  });

  it('says so when the platform could not hand the file over, and takes the next press', async () => {
    const settle = pending();
    await openSheet(
      ReviewPhysicalTherapySessionScreen,
      strength('PT_HIP_FLEXION', [trial('LEFT', []), trial('RIGHT', [])]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Session (JSON)' }));
    // The rejection has to be caught, shown as a message and followed by lifting the block; the
    // second call below proves the last step.
    await settle(new Error('no share sheet'));
    expect(screen.getByText('The file could not be exported.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Session (JSON)' }));
    expect(mockShare).toHaveBeenCalledTimes(2);
    expect(JSON.parse(mockShare.mock.calls[1][0].text)).toMatchObject({ _id: 's-1', testType: 'PT_HIP_FLEXION' });
  });
});
