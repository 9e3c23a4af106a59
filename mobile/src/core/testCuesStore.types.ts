/** Where this device keeps the coach's cue settings between runs of the app, as text. */
export interface TestCuesStore {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}
