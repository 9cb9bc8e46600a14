import fs from 'node:fs';
import path from 'node:path';

import { addressesMissingFrom, withDevserverAddresses } from '../scripts/addresses';
import { emittedCode } from '../scripts/exportApp';
import { chromiumPath, startDevserverProcess } from './processes';
import { serveDist } from './staticServer';

/**
 * Starts the devserver (its default ports, or those of DEVSERVER_*_PORT) and serves dist/, which
 * must carry the addresses of that devserver (`npm run build:web` with the same variables).
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const dist = path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first');
  }
  process.env.CHROMIUM_PATH_RESOLVED = chromiumPath();
  const dev = await startDevserverProcess();
  // the app's addresses: those the environment gives, the rest on this devserver
  const app = withDevserverAddresses(process.env, {
    api: dev.api,
    image: dev.image,
    content: dev.content,
  });
  const missing = addressesMissingFrom(emittedCode(dist, 'web'), app);
  if (missing.length > 0) {
    dev.stop();
    const more = missing.length > 1 ? ` and ${missing.length - 1} more` : '';
    throw new Error(
      `The web export in dist/ does not point at this devserver (it lacks ${missing[0]}${more}): ` +
        'run `npm run build:web` with the same DEVSERVER_*_PORT and EXPO_PUBLIC_* variables first',
    );
  }
  Object.assign(process.env, app);
  const web = await serveDist(dist, 0);
  process.env.E2E_BASE_URL = `http://127.0.0.1:${web.port}`;
  process.env.E2E_API_URL = dev.api;
  return async () => {
    dev.stop();
    await web.close();
  };
}
