import fs from 'node:fs';
import path from 'node:path';

import { chromiumPath, startDevserverProcess } from './processes';
import { serveDist } from './staticServer';

/** Starts the devserver (its default ports, which the web export points at) and serves dist/. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const dist = path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first');
  }
  process.env.CHROMIUM_PATH_RESOLVED = chromiumPath();
  const dev = await startDevserverProcess();
  const web = await serveDist(dist, 0);
  process.env.E2E_BASE_URL = `http://127.0.0.1:${web.port}`;
  process.env.E2E_API_URL = dev.api;
  return async () => {
    dev.stop();
    await web.close();
  };
}
