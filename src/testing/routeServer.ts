import { setConfig } from './config';
import { startRecordingServer, type Recorded, type Reply } from './recordingServer';

/** An answer of the route table: fixed, or made from the request. */
export type Route = Reply | ((r: Recorded) => Reply);

/** A JSON answer. */
export const json = (status: number, body: unknown): Reply => ({
  status,
  body: JSON.stringify(body),
});

/**
 * A recording server for one test file that stands in for the deed-drafting server: it is started
 * before the file's tests (the app's server address points at it) and closed after them. It answers
 * each request from the table `routesOf()` gives at that moment, by "METHOD /path" (the query left
 * aside); a request without a route gets `otherwise` (by default a 404). The returned handle reads
 * the server's log.
 */
export function routeServer(
  routesOf: () => Record<string, Route>,
  otherwise: (r: Recorded) => Reply = () => json(404, { message: 'no route' }),
) {
  let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
  const started = () => {
    if (!server) throw new Error('the route server has not started');
    return server;
  };
  beforeAll(async () => {
    server = await startRecordingServer();
    server.setReply((r: Recorded) => {
      const route = routesOf()[`${r.method} ${r.path.split('?')[0]}`];
      return typeof route === 'function' ? route(r) : (route ?? otherwise(r));
    });
    setConfig({ serverUrl: server.url });
  });
  afterAll(() => server?.close());
  return {
    get url() {
      return started().url;
    },
    get requests(): Recorded[] {
      return started().requests;
    },
    last: () => started().last(),
    clear: () => started().clear(),
  };
}
