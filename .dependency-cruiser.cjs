/**
 * The workspaces meet only in contract/: the app and the server never import
 * each other, and the contract imports neither, so each side builds alone.
 */
module.exports = {
  forbidden: [
    {
      name: 'app-imports-no-server',
      severity: 'error',
      comment: 'what the app shares with the server lives in contract/',
      from: { path: '^mobile/' },
      to: { path: '^server/' },
    },
    {
      name: 'server-imports-no-app',
      severity: 'error',
      comment: 'what the server shares with the app lives in contract/',
      from: { path: '^server/' },
      to: { path: '^mobile/' },
    },
    {
      name: 'contract-imports-no-side',
      severity: 'error',
      comment: 'the contract is what both sides import, so it imports neither',
      from: { path: '^contract/' },
      to: { path: '^(mobile|server)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.mts', '.native.ts', '.web.ts', '.js', '.json'],
    },
  },
};
