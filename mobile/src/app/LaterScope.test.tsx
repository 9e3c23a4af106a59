/*
 * Checks that the later chunk's arrival fills in its screen without building the rest anew. The
 * same tree is drawn first without the chunk and then with a small fake of it, while a press
 * counter beside the screen holds state that a new mount would set back to 0.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText as Text } from '../ui/AppText';

import { laterScreen, LaterScope, type LaterModule } from './LaterScope';

function Presses() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

// Only what the scope reads of the chunk: its API scope and one screen.
const later = {
  // The test ID lets the test prove that the screen sits inside the API scope, not merely
  // somewhere in the tree.
  ApiScope: ({ children }: { children: ReactNode }) => <View testID="api-scope">{children}</View>,
  outbox: null,
  SettingsScreen: () => <Text>Settings screen</Text>,
} as unknown as LaterModule;

// The screen's own props do not matter here.
const Settings = laterScreen('SettingsScreen') as ComponentType<object>;

describe('the later chunk', () => {
  it('draws its screen in the API scope once it is there, and keeps what was drawn before', () => {
    const tree = (loaded?: LaterModule) => (
      <LaterScope later={loaded}>
        <Presses />
        <Settings />
      </LaterScope>
    );
    const view = render(tree());
    fireEvent.press(screen.getByText('pressed 0'));
    expect(screen.queryByText('Settings screen')).toBeNull();

    view.rerender(tree(later));
    expect(within(screen.getByTestId('api-scope')).getByText('Settings screen')).toBeTruthy();
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });
});
