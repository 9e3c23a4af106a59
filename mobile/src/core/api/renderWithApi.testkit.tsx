/*
 * Wraps a screen in the client, outbox, safe area, error and settings providers and returns the
 * testing library's render result. A test passes its own client, and an outbox only when its
 * content matters.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorProvider } from '../ErrorProvider';
import type { Outbox } from '../outbox/outbox';
import { emptyOutbox } from '../outbox/outbox.testkit';
import { OutboxProvider } from '../outbox/OutboxProvider';
import { SettingsProvider } from '../SettingsProvider';

/**
 * `SafeAreaProvider` holds back its children until it knows its metrics, and no native layout
 * event arrives in a test, so without these values the screen would not render.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a screen inside the scopes the app root installs, over `client` and `outbox`. */
export function renderWithApi(screen: ReactElement, client: ApolloClient, outbox: Outbox = emptyOutbox()) {
  return render(
    <ApolloProvider client={client}>
      <OutboxProvider outbox={outbox}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ErrorProvider>
            <SettingsProvider>{screen}</SettingsProvider>
          </ErrorProvider>
        </SafeAreaProvider>
      </OutboxProvider>
    </ApolloProvider>,
  );
}
