import { createRequire } from 'node:module';

import { defineConfig } from 'vitest/config';

const require = createRequire(import.meta.url);

export default defineConfig({
  // Node loads graphql's CommonJS build for the GraphQL layer; the tests' own imports must get the same copy.
  resolve: { alias: [{ find: /^graphql$/, replacement: require.resolve('graphql') }] },
  test: {
    // The contract has no runner of its own: its pure functions are tested here, under the server's Node.
    include: ['test/**/*.test.ts', 'src/**/*.test.ts', '../contract/src/**/*.test.ts'],
    globalSetup: ['test/authEmulator.ts', 'test/buildOnce.ts'],
    testTimeout: 30_000,
    hookTimeout: 120_000,
  },
});
