import { DEFAULT_PORTS, startDevserver } from './server';
import type { ServerName } from './types';

/**
 * `npm run devserver`: the three stand-in servers in one process. Ports come from
 * DEVSERVER_API_PORT, DEVSERVER_IMAGE_PORT and DEVSERVER_CONTENT_PORT (0 = any free port). Once all
 * three listen, one line of JSON with their addresses goes to stdout; request lines go to stderr.
 */

function port(name: ServerName, variable: string): number {
  const raw = (process.env[variable] ?? '').trim();
  if (raw === '') return DEFAULT_PORTS[name];
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${variable} must be a port number (0 = any free port), not "${raw}"`);
    process.exit(2);
  }
  return n;
}

startDevserver({
  api: port('api', 'DEVSERVER_API_PORT'),
  image: port('image', 'DEVSERVER_IMAGE_PORT'),
  content: port('content', 'DEVSERVER_CONTENT_PORT'),
}).then(
  (dev) => {
    process.stdout.write(
      `${JSON.stringify({ ready: true, api: dev.api, image: dev.image, content: dev.content })}\n`,
    );
    const stop = () => {
      dev.close().then(() => process.exit(0));
      setTimeout(() => process.exit(0), 1000).unref();
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    // Started by a test run: end together with it, even when it dies without closing us.
    if (process.env.DEVSERVER_EXIT_WITH_STDIN === '1') {
      process.stdin.on('end', stop);
      process.stdin.on('error', stop);
      process.stdin.resume();
    }
  },
  (err: Error) => {
    console.error(`devserver could not start: ${err.message}`);
    process.exit(1);
  },
);
