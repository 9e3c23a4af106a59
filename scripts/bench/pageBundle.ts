import { build } from 'esbuild';

/** One script for a benchmark page, built from the app's web modules the way the browser would load them. */
export async function bundlePage(entryPoint: string, define: Record<string, string> = {}): Promise<string> {
  const result = await build({
    entryPoints: [entryPoint],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    minify: true,
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    define: { 'process.env': '{}', ...define },
  });
  return result.outputFiles[0].text;
}
