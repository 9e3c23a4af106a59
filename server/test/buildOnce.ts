import { rmSync } from 'node:fs';
import path from 'node:path';

import type { TestProject } from 'vitest/node';

import { bundleServer } from '../build/bundle';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The compiled server's entry, built once for the suite inside the workspace, so it finds its packages. */
    builtServer: string;
  }
}

export async function setup(project: TestProject): Promise<() => void> {
  const outDir = path.resolve(import.meta.dirname, `../dist/suite-${process.pid}`);
  await bundleServer(outDir);
  project.provide('builtServer', path.join(outDir, 'main.js'));
  return () => rmSync(outDir, { recursive: true, force: true });
}
