// Apollo 4 looks for this to tell a React Native environment apart.
(globalThis as { navigator?: unknown }).navigator = { product: 'ReactNative' };

jest.mock('react-native-ble-plx', () => ({ BleManager: jest.fn() }));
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

// Unit tests reach no network. Expo's own fetch would load its native module
// on first use, in whatever test or teardown touches it first.
Object.defineProperty(globalThis, 'fetch', {
  configurable: true,
  writable: true,
  value: () => Promise.reject(new Error('No network in unit tests')),
});
