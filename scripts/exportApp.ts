// One `expo export` of the app for one platform, and the text of the code it emitted.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export type Platform = 'web' | 'android';

/**
 * Exports the app for `platform` into `outDir` with the given settings; returns the exit status.
 * `quiet` keeps the bundler's report unless the export fails.
 */
export function exportApp(
  platform: Platform,
  outDir: string,
  env: NodeJS.ProcessEnv,
  quiet = false,
): number {
  // a parent test runner's NODE_ENV would turn the export into a development build
  const childEnv: Record<string, string | undefined> = { ...env, EXPO_NO_TELEMETRY: '1' };
  delete childEnv.NODE_ENV;
  const r = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
    stdio: [quiet ? 'ignore' : 'inherit', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    env: childEnv as NodeJS.ProcessEnv,
    maxBuffer: 64 * 1024 * 1024,
    encoding: 'utf8',
  });
  if (quiet && r.status !== 0) process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}`);
  return r.status ?? 1;
}

/** Every code file of one platform's export, joined (Hermes bytecode keeps its strings readable). */
export function emittedCode(outDir: string, platform: Platform): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') || f.endsWith('.hbc'))
    .map((f) => fs.readFileSync(path.join(dir, f), 'latin1'))
    .join('\n');
}
