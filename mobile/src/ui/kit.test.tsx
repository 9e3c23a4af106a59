import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton, buttonBackground } from './AppButton';
import { AppTextInput, inputBorderColor } from './AppTextInput';
import { ConfirmDialog } from './ConfirmDialog';
import { OptionSelector } from './OptionSelector';
import { closesOnRelease, dragOffset } from './slideUpDrag';
import { colors } from './theme';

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
    render(<AppTextInput placeholder="Email" isFocused errorMessage="Please provide your email address" />);
    const field = screen.getByLabelText('Email');
    expect(StyleSheet.flatten(field.props.style).borderColor).toBe(colors.accent);
    expect(screen.getByText('Please provide your email address')).toBeTruthy();
    expect(StyleSheet.flatten(screen.root.props.style).marginBottom).toBe(12);
  });

  it('leaves 20 units below a field without an error', () => {
    render(<AppTextInput placeholder="Email" />);
    expect(StyleSheet.flatten(screen.root.props.style).marginBottom).toBe(20);
  });
});

describe('AppButton', () => {
  it.each([
    [{ disabled: true, danger: true }, colors.disabled],
    [{ danger: true, color: '#123456' }, colors.danger],
    [{ color: '#123456' }, '#123456'],
    [{}, colors.accent],
    [{ transparent: true, disabled: true }, 'transparent'],
  ])('%j is drawn in %s', (props, color) => expect(buttonBackground(props)).toBe(color));

  it('keeps taking presses while its loader shows, but never while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AppButton label="Save" showLoader onPress={onPress} />);
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<AppButton label="Save" disabled danger onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmDialog', () => {
  it('shows only the cancel button without onConfirm', () => {
    const onCancel = jest.fn();
    render(<ConfirmDialog show header="Oops!" message="Broken" cancelButtonText="Close" onCancel={onCancel} />);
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
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('OptionSelector', () => {
  it('selects only the chip whose text equals the selection, and reports presses', () => {
    const onPress = jest.fn();
    render(<OptionSelector options={['Left', 'Right']} selectedOption="left" onPress={onPress} />);
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityState.selected)).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Right' }));
    expect(onPress).toHaveBeenCalledWith('Right');
  });
});

describe('SlideUpModal drag', () => {
  it.each([
    [40, 1, false],
    [80, 0.5, true],
    [80, 0, false],
    [80, -0.2, false],
    [50, 1, false],
  ])('released after %s units at speed %s closes: %s', (distance, velocity, closes) => {
    expect(closesOnRelease(distance, velocity)).toBe(closes);
  });

  it('never follows a drag upwards', () => {
    expect([dragOffset(-30), dragOffset(25)]).toEqual([0, 25]);
  });
});
