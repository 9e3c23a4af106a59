/*
 * Runs the hook without a screen, feeds it values through rerenders and counts the calls to a mock
 * `fill`.
 */
import { renderHook } from '@testing-library/react-native';

import { useFillOnce } from './useFillOnce';

describe('useFillOnce', () => {
  it('fills with the first value that arrives, however late, and never again', () => {
    const fill = jest.fn();
    const { rerender } = renderHook(({ value }: { value: string | null | undefined }) => useFillOnce(value, fill), {
      initialProps: { value: undefined },
    });
    // Null counts as absent just like undefined, so it must not use up the single call.
    rerender({ value: null });
    expect(fill).not.toHaveBeenCalled();

    rerender({ value: 'first' });
    rerender({ value: 'refetched' });
    // Going back to undefined must not arm the hook again; the value after it is ignored too.
    rerender({ value: undefined });
    rerender({ value: 'late again' });
    expect(fill).toHaveBeenCalledTimes(1);
    expect(fill).toHaveBeenCalledWith('first');
  });

  it('fills at once with a value already there on the first render', () => {
    const fill = jest.fn();
    renderHook(() => useFillOnce({ systemOfMeasurement: 'IMPERIAL' }, fill));
    expect(fill).toHaveBeenCalledWith({ systemOfMeasurement: 'IMPERIAL' });
  });
});
