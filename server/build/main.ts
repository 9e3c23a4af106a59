/*
 * Bundles the server into the sibling dist folder, then prints where it went.
 */
import path from 'node:path';

import { bundleServer } from './bundle';

const outDir = path.resolve(import.meta.dirname, '../dist');
await bundleServer(outDir);
console.log(`The server is built in ${path.relative(process.cwd(), outDir) || '.'}; start it with npm run serve`);
