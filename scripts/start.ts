// `npm start`: the devserver on loopback, then the app's web build served by Expo's dev server on
// http://127.0.0.1:8081 (or the next free port). Open the printed address at phone size.
import { spawn } from 'node:child_process';

import { startDevserverProcess } from '../e2e/processes';
import { freePort } from '../e2e/staticServer';

async function main() {
  const dev = await startDevserverProcess();
  console.log(
    `devserver: deed-drafting ${dev.api}, image host ${dev.image}, content site ${dev.content}`,
  );

  const port = await freePort(Number(process.env.PORT ?? 8081));
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(port)], {
    stdio: ['inherit', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none', EXPO_NO_TELEMETRY: '1' },
  });
  console.log(`\nKarvo Pelmo: http://127.0.0.1:${port}  (open it at phone size, e.g. 390 x 844)\n`);

  const stop = () => {
    dev.stop();
    expo.kill('SIGTERM');
  };
  process.on('SIGINT', () => {
    stop();
    process.exit(0);
  });
  process.on('SIGTERM', () => {
    stop();
    process.exit(0);
  });
  expo.on('exit', (code) => {
    dev.stop();
    process.exit(code ?? 0);
  });
}

void main();
