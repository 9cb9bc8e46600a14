import { screen, waitFor } from '@testing-library/react-native';

import { AuthApi } from '../server/api/AuthApi';
import { LocalStorageManager } from '../storage/LocalStorageManager';
import { setConfig } from '../testing/config';
import { startDevserver, type DevserverHandle } from '../testing/devserver';
import { withNodeFetch } from '../testing/nodeFetch';
import { loadsSettled } from '../testing/loads';
import { listsSettled } from '../testing/lists';
import { renderScreen } from '../testing/render';
import { signInSession, type Session } from '../testing/secondSession';
import type { SaveOverRow, SeededDeeds } from './saveOver/row';
import { officeRows } from './saveOver/office.rows';
import { partiesRows } from './saveOver/parties.rows';
import { peopleRows } from './saveOver/people.rows';
import { propertyRows } from './saveOver/property.rows';
import { textRows } from './saveOver/texts.rows';

withNodeFetch();

// Every form that sends a record, each with the same story: it is open on this phone while the
// same user, on another device, saves a field it does not change; its own save then keeps that
// change, since it goes over what the server holds at the moment it is sent.
const rows: SaveOverRow[] = [
  ...officeRows,
  ...partiesRows,
  ...textRows,
  ...propertyRows,
  ...peopleRows,
];

let dev: DevserverHandle;
let other: Session;
let deeds: SeededDeeds;
beforeAll(async () => {
  dev = await startDevserver();
  setConfig({ serverUrl: dev.api, imageHostUrl: dev.image, contentSiteUrl: dev.content });
}, 30_000);
afterAll(() => dev.close());

beforeEach(async () => {
  await dev.reset();
  await LocalStorageManager.deleteData('userLoginToken');
  await new AuthApi().callLoginAPi('01700000000', 'demo12345');
  other = await signInSession(dev.api);
  const list = await other.get('karvos');
  const byType = (t: number) =>
    (list.karvos as Array<{ id: number; karvo_type_id: number }>).find(
      (k) => k.karvo_type_id === t,
    )!.id;
  deeds = { sale: byType(1), gift: byType(2) };
});

it.each(rows.map((r) => [r.form, r] as const))(
  '%s keeps what another session saved meanwhile',
  async (_form, row) => {
    await row.setup?.(other, deeds);
    const { loads } = renderScreen(row.page, { params: row.params(deeds), others: row.others });
    await row.open(deeds);
    // the page and its form have all they asked for, and have drawn it, before the other session
    // writes
    await loadsSettled(loads);
    await listsSettled();
    await row.meanwhile(other, deeds);
    await row.change(deeds);
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
    // and what the save made stale is in again, and drawn, before the server is asked
    await loadsSettled(loads);
    await listsSettled();
    await row.holds(other, deeds);
  },
);
