/*
 * Checks a lazily loaded screen in two cases: its code comes through a promise that the test
 * settles by hand, or is there before the first draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppText as Text } from '../ui/AppText';

import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('loads once, draws the screen as soon as its code is there, and at once when shown again', async () => {
    let loaded: (screen: () => ReactNode) => void = () => undefined;
    const load = jest.fn(() => new Promise<() => ReactNode>((resolve) => (loaded = resolve)));
    const Lazy = lazyScreen(load);

    const first = render(<Lazy />);
    expect(first.toJSON()).toBeNull();
    await act(async () => loaded(() => <Text>Tabs</Text>));
    expect(screen.getByText('Tabs')).toBeTruthy();
    first.unmount();

    // Nothing is awaited after this second mount, so the text must come from the component the
    // first load kept.
    render(<Lazy />);
    expect(screen.getByText('Tabs')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws code that is already there in its first pass', () => {
    // This promise never settles, so the text can only come from the second argument.
    const load = jest.fn(() => new Promise<() => ReactNode>(() => undefined));
    const Lazy = lazyScreen(load, () => () => <Text>Tabs</Text>);
    render(<Lazy />);
    expect(screen.getByText('Tabs')).toBeTruthy();
  });
});
