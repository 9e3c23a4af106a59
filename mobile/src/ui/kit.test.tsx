/*
 * Pins down how the shared controls look and respond: which state wins when several are set, which
 * buttons a dialog offers, and when a press gets through. The controls are rendered and found by
 * role, label or text, as a user would meet them, while the colour and drag rules are also called
 * directly as plain functions. The drag tests pass in their own times and positions, so no real
 * clock or gesture is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton, buttonBackground } from './AppButton';
import { AppTextInput, inputBorderColor } from './AppTextInput';
import { ConfirmDialog } from './ConfirmDialog';
import { OptionSelector } from './OptionSelector';
import { closesOnRelease, DragPath, dragOffset, HeaderDrag } from './slideUpDrag';
import { colors } from './theme';

// Focus outranks an error for the border: a focused field keeps the accent colour even with a
// message, and the danger colour shows only once focus is gone. An empty message counts as no
// error.
describe('AppTextInput', () => {
  it.each([
    [true, 'Required', colors.accent],
    [true, '', colors.accent],
    [false, 'Required', colors.danger],
    [false, '', colors.white],
  ])('focused %s with error %j has border %s', (focused, error, color) => {
    expect(inputBorderColor(focused, error)).toBe(color);
  });

  it('shows the error below a focused field, with less space under it', () => {
    // The field is found by its placeholder, which therefore has to serve as its accessible label
    // too.
    render(<AppTextInput placeholder="Email" isFocused errorMessage="Please provide your email address" />);
    const field = screen.getByLabelText('Email');
    expect(StyleSheet.flatten(field.props.style).borderColor).toBe(colors.accent);
    expect(screen.getByText('Please provide your email address')).toBeTruthy();
    // The margin drops from 20 to 12 when a message is shown beneath the field.
    expect(StyleSheet.flatten(screen.root.props.style).marginBottom).toBe(12);
  });

  it('leaves 20 units below a field without an error', () => {
    render(<AppTextInput placeholder="Email" />);
    expect(StyleSheet.flatten(screen.root.props.style).marginBottom).toBe(20);
  });
});

// The rows fix an order of precedence: transparent beats disabled, disabled beats danger, danger
// beats a custom colour, and the accent fill is what remains when nothing is set.
describe('AppButton', () => {
  it.each([
    [{ disabled: true, danger: true }, colors.disabled],
    [{ danger: true, color: '#123456' }, colors.dangerFill],
    [{ color: '#123456' }, '#123456'],
    [{}, colors.accentFill],
    [{ transparent: true, disabled: true }, 'transparent'],
  ])('%j is drawn in %s', (props, color) => expect(buttonBackground(props)).toBe(color));

  it('keeps taking presses while its loader shows, but never while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AppButton label="Save" showLoader onPress={onPress} />);
    // The loader replaces the visible text, yet the button must still be found by the name Save,
    // so its accessible name cannot depend on that text.
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<AppButton label="Save" disabled danger onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The same mock is carried over from the first render, so a count still at 1 means the
    // disabled press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmDialog', () => {
  it('shows only the cancel button without onConfirm', () => {
    const onCancel = jest.fn();
    render(<ConfirmDialog show header="Oops!" message="Broken" cancelButtonText="Close" onCancel={onCancel} />);
    // Comparing the whole list of labels also proves that no confirm button is drawn, which a
    // lookup of Close alone would not.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Close']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalled();
  });

  it('shows only a busy indicator while loading', () => {
    render(
      <ConfirmDialog
        show
        showLoader
        header="Delete"
        cancelButtonText="Cancel"
        confirmButtonText="Delete"
        onConfirm={() => {}}
      />,
    );
    // The query form returns an empty list where getAllByRole would throw. Both button texts and
    // onConfirm are supplied, so it is the loader that removes the buttons.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('OptionSelector', () => {
  it('selects only the chip whose text equals the selection, and reports presses', () => {
    const onPress = jest.fn();
    render(<OptionSelector options={['Left', 'Right']} selectedOption="left" onPress={onPress} />);
    // The match is case-sensitive: "left" selects neither chip, although "Left" is offered.
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityState.selected)).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Right' }));
    expect(onPress).toHaveBeenCalledWith('Right');
  });
});

describe('SlideUpModal drag', () => {
  // Closing needs both distance and direction: 50 units is still too short while moving down, and
  // 80 is not enough once the finger has stopped or turned back.
  it.each([
    [40, true, false],
    [50, true, false],
    [80, true, true],
    [80, false, false],
  ])('released after %s units, moving down %s, closes: %s', (distance, movingDown, closes) => {
    expect(closesOnRelease(distance, movingDown)).toBe(closes);
  });

  /** A drag from time 0 through `moves` ([time, distance] pairs), released at the last one. */
  function movedDownAtRelease(moves: [number, number][]): boolean {
    const path = new DragPath();
    path.start(0, 0);
    for (const [time, distance] of moves.slice(0, -1)) path.move(time, distance);
    const [time, distance] = moves[moves.length - 1];
    // The release is passed to the question itself rather than recorded as a move first, so the
    // path holds only what came before it.
    return path.movedDownBefore(time, distance);
  }

  // The moves as [time in ms, distance down]; the last one is where the finger is released.
  // prettier-ignore
  it.each<[string, boolean, [number, number][]]>([
    ['down to 80 and released while moving', true, [[50, 40], [100, 70], [120, 80], [130, 80]]],
    ['a quick flick released within the first 100 ms', true, [[30, 60], [60, 80]]],
    ['down to 80, then held still for 300 ms', false, [[50, 40], [100, 80], [400, 80]]],
    ['down to 80, held 99 ms after a move down', true, [[50, 40], [100, 80], [199, 80]]],
    ['down to 80, then held exactly 100 ms', false, [[50, 40], [100, 80], [200, 80]]],
    ['down to 90, then back up a little', false, [[50, 40], [100, 90], [180, 85], [200, 84]]],
    ['a long slow drag still creeping down', true, [[200, 40], [600, 70], [950, 79], [1000, 80]]],
  ])('%s: moving down at release %s', (_case, movingDown, moves) => {
    // The cases fit a comparison with where the finger was 100 ms before release. Released at 199
    // after reaching 80 at 100, the finger was still on its way down at 99, so it counts as
    // moving; released at 200, it was already at 80, so it does not.
    expect(movedDownAtRelease(moves)).toBe(movingDown);
  });

  /** A touch beginning at y = 200 at time 0, moved to 200 + each distance 10 ms apart, released at the last. */
  function dragHeader(distances: number[]) {
    // Positions go in as absolute screen heights, so the drag has to subtract the starting 200
    // itself. The list of distances must not be empty, as the release reuses its last entry.
    const drag = new HeaderDrag();
    drag.touchStart(0, 200);
    const offsets = distances.map((distance, index) => dragOffset(drag.move((index + 1) * 10, 200 + distance)));
    const releaseTime = distances.length * 10;
    return { offsets, closes: drag.closesOnReleaseAt(releaseTime, 200 + distances[distances.length - 1]) };
  }

  // The first move counts in full: 56 then 57 gives those same offsets and closes, which it would
  // not if distance were measured from the first move. Going to 60 and back to 30 stays open,
  // since the release position decides and not the furthest point reached.
  it.each([
    ['10, 20, … 60, released moving', [10, 20, 30, 40, 50, 60], [10, 20, 30, 40, 50, 60], true],
    ['56 then 57, released moving', [56, 57], [56, 57], true],
    ['a first move of 40, released there', [40], [40], false],
    ['60 and back up to 30', [60, 30], [60, 30], false],
  ])('counts a header drag of %s from where the touch began', (_case, distances, offsets, closes) => {
    expect(dragHeader(distances)).toEqual({ offsets, closes });
  });

  it('never follows a drag upwards', () => {
    // Upward distances are negative and are held at 0, while downward ones pass through unchanged.
    expect([dragOffset(-30), dragOffset(25)]).toEqual([0, 25]);
  });
});
