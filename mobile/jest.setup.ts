// Apollo 4 looks for this to tell a React Native environment apart.
(globalThis as { navigator?: unknown }).navigator = { product: 'ReactNative' };

jest.mock('react-native-ble-plx', () => ({ BleManager: jest.fn() }));
// An in-memory map takes the place of native storage. Entries stay until they are removed, so
// tests in one file can see each other's, and a missing key reads as null.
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
