/**
 * Fails when a generated file differs from what the SDL and the documents make
 * now: generates into a temporary folder and compares, leaving the tree as it is.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { GENERATED } from '../../codegen';

const outDir = mkdtempSync(path.join(tmpdir(), 'quellink-codegen-'));
try {
  const run = spawnSync('npx', ['graphql-codegen', '--config', 'codegen.ts', '--silent'], {
    env: { ...process.env, CODEGEN_OUT_DIR: outDir },
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);
  const stale = Object.values(GENERATED).filter((file) => read(file) !== read(path.join(outDir, file)));
  if (stale.length > 0) {
    console.error(`Stale generated files (run npm run codegen and commit them):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
