// `npm run build:android`: the Android bundle, exported into a temporary folder (or the folder given)
// so that an import that only breaks on the phone fails the build. The bundle must carry the
// deed-drafting server's address of this build's settings.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { config } from '../src/config';
import { emittedCode, exportApp } from './exportApp';

function build(out: string): number {
  const status = exportApp('android', out, process.env);
  if (status !== 0) return status;
  if (!emittedCode(out, 'android').includes(config.serverUrl)) {
    console.error(`The Android bundle lacks this build's server address ${config.serverUrl}`);
    return 1;
  }
  return 0;
}

function main(): void {
  const given = process.argv[2];
  const out = given
    ? path.resolve(given)
    : fs.mkdtempSync(path.join(os.tmpdir(), 'karvo-android-'));
  const status = build(out);
  if (!given) fs.rmSync(out, { recursive: true, force: true });
  process.exit(status);
}

if (require.main === module) main();
