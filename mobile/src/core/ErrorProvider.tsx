/*
 * Gives the tree below it one shared error dialog. A component calls showError from useError; the
 * provider turns the arguments into text, stores it and opens the dialog, and a later error
 * replaces the text.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { ConfirmDialog } from '../ui/ConfirmDialog';
import { errorText } from './errorText';

export interface ErrorChannel {
  showError: (message?: string, error?: unknown) => void;
}

/**
 * The null default lets useError detect a missing provider and throw.
 */
const ErrorContext = createContext<ErrorChannel | null>(null);

export function ErrorProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const [message, setMessage] = useState('');

  const showError = useCallback((...args: [message?: string, error?: unknown]) => {
    setMessage(errorText(...args));
    setShown(true);
  }, []);
  // The channel keeps its identity, so opening the dialog does not redraw every consumer.
  const channel = useMemo(() => ({ showError }), [showError]);

  return (
    <ErrorContext.Provider value={channel}>
      {children}
      <ConfirmDialog
        show={shown}
        header="Oops!"
        message={message}
        cancelButtonText="Close"
        onCancel={() => setShown(false)}
      />
    </ErrorContext.Provider>
  );
}

export function useError(): ErrorChannel {
  const channel = useContext(ErrorContext);
  if (!channel) throw new Error('useError must be used within a ErrorProvider');
  return channel;
}
