/**
 * The devserver for Jest client tests: `const dev = await startDevserver()` in `beforeAll` starts it
 * on free ports; `dev.reset()` between tests, `dev.close()` in `afterAll`. Point the app's settings at
 * `dev.api`, `dev.image` and `dev.content` (src/testing/config.ts) and call `withNodeFetch()`.
 */
export {
  spawnDevserver as startDevserver,
  type DevserverHandle,
  type FailRule,
  type LoggedRequest,
} from '../../devserver/harness';
