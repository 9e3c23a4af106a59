module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.actWarnings.ts'],
  // A cold transform cache on a busy CI machine makes a suite's first render slow.
  testTimeout: 30_000,
  moduleNameMapper: {
    // d3 ships ES modules only; its UMD builds load under jest.
    '^d3-shape$': '<rootDir>/../node_modules/d3-shape/dist/d3-shape.js',
    '^d3-path$': '<rootDir>/../node_modules/d3-path/dist/d3-path.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-svg|react-native-ble-plx|@apollo/client|rxjs))',
  ],
};
