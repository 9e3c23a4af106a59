import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../stack/settings';
import { exportApp, exportEnv } from '../stack/webExport';

/** The one text the floor draws: its first screen is there once this is. */
export const FLOOR_TEXT = 'Empty app';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'startup-floor', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Floor',
      slug: 'floor',
      android: { package: 'com.example.floor' },
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  // Its packages are the repository's own installs: the same Expo, React Native and react-native-web.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
    'module.exports = config;',
  ].join('\n'),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    `registerRootComponent(() => <Text>${FLOOR_TEXT}</Text>);`,
  ].join('\n'),
};

/**
 * The floor every start-up figure is set against: an Expo app that draws one
 * `Text`, written out under `workDir` and exported with the same command and
 * bundling switches as the app. Resolves with the export's folder.
 */
export async function exportFloor(workDir: string, platform: 'web' | 'android'): Promise<string> {
  const appDir = path.join(workDir, 'app');
  mkdirSync(appDir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(appDir, name), text);
  const outputDir = path.join(workDir, platform);
  const tmpDir = path.join(workDir, 'tmp');
  await exportApp({ env: exportEnv(process.env, tmpDir), tmpDir, outputDir, appDir, platform });
  return outputDir;
}
