import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

import type * as ReadConfig from './src/core/readConfig';

// Expo compiles this file alone; the app's checks are TypeScript it imports through tsx.
const { readConfig } = requireTs('./src/core/readConfig.ts', __filename) as typeof ReadConfig;

/**
 * The static settings live in app.json. This runs when any build or export
 * starts, so a build whose settings the app would refuse fails here, naming
 * the setting, before anything is bundled.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  readConfig(process.env);
  return config as ExpoConfig;
};
