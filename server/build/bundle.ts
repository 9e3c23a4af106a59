import { copyFileSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { build } from 'esbuild';

const SERVER = path.resolve(import.meta.dirname, '..');

/** The packages the built server loads from node_modules; the contract is compiled into it. */
function runtimePackages(): string[] {
  const manifest = JSON.parse(readFileSync(path.join(SERVER, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(manifest.dependencies);
}

/**
 * Compiles the server and the parts of the contract it imports into one ES module for Node 20,
 * `main.js` with its source map, and copies the schema it reads at start beside it.
 */
export async function bundleServer(outDir: string): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  await build({
    entryPoints: [path.join(SERVER, 'src/main.ts')],
    outfile: path.join(outDir, 'main.js'),
    bundle: true,
    platform: 'node',
    target: 'node20.19',
    format: 'esm',
    external: runtimePackages(),
    sourcemap: true,
    logLevel: 'warning',
  });
  copyFileSync(
    createRequire(import.meta.url).resolve('@quellink/contract/schema.graphql'),
    path.join(outDir, 'schema.graphql'),
  );
}
