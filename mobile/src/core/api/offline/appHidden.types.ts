/** Calls `listener` whenever the app goes out of sight (a reload, a closed tab, the phone's home button); returns the unsubscribe. */
export type OnAppHidden = (listener: () => void) => () => void;
