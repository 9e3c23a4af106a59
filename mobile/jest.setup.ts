// Apollo 4 looks for this to tell a React Native environment apart.
(globalThis as { navigator?: unknown }).navigator = { product: 'ReactNative' };

jest.mock('react-native-ble-plx', () => ({ BleManager: jest.fn() }));
// The cue sounds' native modules: a player that plays nothing, a tap that taps nothing.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({ seekTo: async () => undefined, play: () => undefined }),
  setAudioModeAsync: async () => undefined,
}));
jest.mock('expo-haptics', () => ({ impactAsync: async () => undefined, ImpactFeedbackStyle: { Heavy: 'heavy' } }));
jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    },
  };
});
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  useFonts: () => [true, null],
}));

// Animations step on frames outside any test's act(): each frame is drawn as
// the renderer's own work, so what it sets shows at once and warns of nothing.
const { act } = jest.requireActual<typeof import('react')>('react');
const asRendererWork = (work: () => void) =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT ? act(work) : work();
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => nextFrame((time) => asRendererWork(() => callback(time)));

// A list fills in its rows on a timer of its own after a layout or a scroll;
// that timer is the list's own work too, not the test's.
interface BatchingList {
  props: { updateCellsBatchingPeriod?: number };
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  _scheduleCellsToRenderUpdate: () => void;
}
const { VirtualizedList } = jest.requireActual<{ VirtualizedList: { prototype: BatchingList } }>('react-native');
const scheduleRows = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: BatchingList) {
  const pending = this._updateCellsToRenderTimeoutID;
  scheduleRows.call(this);
  const scheduled = this._updateCellsToRenderTimeoutID;
  if (scheduled === null || scheduled === pending) return;
  clearTimeout(scheduled);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    asRendererWork(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};

// Unit tests reach no network. Expo's own fetch would load its native module
// on first use, in whatever test or teardown touches it first.
Object.defineProperty(globalThis, 'fetch', {
  configurable: true,
  writable: true,
  value: () => Promise.reject(new Error('No network in unit tests')),
});
