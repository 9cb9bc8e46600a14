/*
 * Runs the many-drafts scenario against a spawned devserver and checks that it disappears again on
 * a plain reset. The server is shared by the whole file, so the test sets its scenario first.
 */
import { spawnDevserver, type DevserverHandle } from '../../harness';
import { call, signIn } from '../../testHelpers';

let dev: DevserverHandle;
beforeAll(async () => {
  dev = await spawnDevserver();
});
// The optional call covers a failed spawn, where dev was never assigned.
afterAll(() => dev?.close());

it('the many-drafts scenario gives the demo account a thousand drafts besides the two demo ones', async () => {
  await dev.reset('many-drafts');
  const token = await signIn(dev.api, '01700000000', 'demo12345');
  const list = await call(dev.api, '/api/karvos', { token });
  expect(list.status).toBe(200);
  const karvos = list.json.karvos as Array<{
    id: number;
    buyer: string;
    karvo_creation_date: string;
  }>;
  // 1000 scenario drafts plus the 2 demo ones.
  expect(karvos).toHaveLength(1002);
  // newest first: the two demo drafts, then today's drafts of the thousand
  expect(
    karvos.slice(2, 12).every((k) => k.karvo_creation_date === karvos[2].karvo_creation_date),
  ).toBe(true);
  // Every header needs a text for the buyer, never null.
  expect(karvos.every((k) => typeof k.buyer === 'string')).toBe(true);
  // the other scenarios keep their own drafts
  await dev.reset();
  const again = await call(dev.api, '/api/karvos', {
    token: await signIn(dev.api, '01700000000', 'demo12345'),
  });
  expect(again.json.karvos).toHaveLength(2);
});
