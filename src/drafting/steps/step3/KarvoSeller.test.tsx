/*
 * Renders the seller step against a fake server and checks what it shows and which requests it
 * sends. Each test adjusts the shared `routes` table before the step opens, drives the form, a
 * card or the arrow through test ids, then reads the recorded requests back. `beforeEach` rebuilds
 * the table and empties the record, so an override made in one test doesn't reach the next. The
 * expected texts and field values depend on the settings in `SELLER_STEP` and `SellerCard`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { renderScreen } from '../../../testing/render';
import KarvoSeller from './KarvoSeller';

withNodeFetch();

/**
 * The server gets a function returning this variable, not the table itself, so both the
 * reassignment in `beforeEach` and a route replaced within a test take effect.
 */
let routes: Record<string, Route> = {};
const server = routeServer(() => routes);
const karvo = { id: 4 };

/**
 * Id 30 turns up in the card's test id, `seller-card-30`, and in the edit, update and copy paths,
 * where the number after `karvos` is the seller's id. In the list and save paths that place holds
 * the deed's id, 4.
 */
const seller = {
  id: 30,
  name: 'জমির আলী',
  fathers_name: null,
  mothers_name: null,
  date_of_birth: null,
};
const editAnswer = {
  // a seller's identity may come as text
  seller: { id: 30, is_organization: 1, name: 'জমির আলী', identity: '2', religion_id: 1 },
  seller_permanent_address: { district_id: 9, thana_id: 91, post_office: 'প', address: 'ঠ' },
  seller_present_address: { district_id: null, thana_id: null, post_office: null, address: null },
  religions: [],
  occupations: [],
  divisions: [],
  identities: [],
};

beforeEach(async () => {
  server.clear();
  routes = {
    'GET /api/karvos/4/sellers': json(200, { karvo, sellers: [seller] }),
    'GET /api/occupations': json(500, { occupations: [{ id: 3, name: 'কৃষক' }] }),
    'GET /api/thanas/9': json(200, [{ id: 91, name: 'উখিয়া' }]),
    'GET /api/karvos/30/edit-seller': json(200, editAnswer),
  };
  await LocalStorageManager.saveData('userLoginToken', 'tok');
});

/**
 * The second screen stands in for the target of the forward arrow and prints the `karvoId` it was
 * given, so a test can check the parameter as well as the navigation.
 */
const open = () =>
  renderScreen(KarvoSeller, {
    params: { karvoId: 4 },
    others: [
      {
        name: 'Representrator',
        component: ({ route }: { route: { params: { karvoId: number } } }) => (
          <Text testID="representatives">{`deed ${route.params.karvoId}`}</Text>
        ),
      },
    ],
  });
/**
 * Matches on the path alone, whatever the method.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path);
async function pick(id: string, label: string) {
  fireEvent.press(screen.getByTestId(id));
  // The choice is awaited because it may appear only after a request: the thana names come from
  // `/api/thanas/9`.
  fireEvent.press(await screen.findByLabelText(label));
}

it('an organisation added here sends its religion and occupation as empty texts', async () => {
  // With no sellers the add form is open from the start, so this test never presses `party-add`.
  routes['GET /api/karvos/4/sellers'] = json(200, { karvo, sellers: [] });
  routes['POST /api/karvos/4/save-seller'] = json(200, { message: 'সংরক্ষিত' });
  open();
  await screen.findByTestId('person-form');
  expect(screen.getByText('দলিল দাতা/বিক্রেতাগন')).toBeTruthy();
  fireEvent.press(screen.getByTestId('person-organisation'));
  fireEvent.changeText(screen.getByTestId('person-name'), 'সমিতি');
  await pick('person-permanent-district', 'কক্সবাজার');
  await pick('person-permanent-thana', 'উখিয়া');
  fireEvent.changeText(screen.getByTestId('person-permanent-post-office'), 'প');
  fireEvent.changeText(screen.getByTestId('person-permanent-address'), 'ঠ');
  fireEvent.press(screen.getByTestId('person-same-as-permanent'));
  fireEvent.press(screen.getByTestId('person-save'));
  await waitFor(() => expect(sent('/api/karvos/4/save-seller')).toHaveLength(1));
  const f = Object.fromEntries(sent('/api/karvos/4/save-seller')[0].fields);
  // The empty texts come from `organisationIds: ''` in `SELLER_STEP`; the buyer step sets '1'
  // there.
  expect(f).toMatchObject({ is_organization: '1', religion_id: '', occupation_id: '' });
});

it('a saved organisation opens its edit dialog with the personal block hidden', async () => {
  routes['POST /api/karvos/30/update-seller'] = json(200, { message: 'হালনাগাদ' });
  open();
  fireEvent.press(await screen.findByTestId('seller-card-30-edit'));
  expect(await screen.findByText('দলিল দাতা/বিক্রেতা বিবরণ')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('edit-person-name').props.value).toBe('জমির আলী'));
  expect(screen.queryByTestId('edit-person-fathers-name')).toBeNull();
  // its present address came empty: the dialog asks for it
  expect(screen.getByTestId('edit-person-present-district').props.accessibilityLabel).toBe(
    'নির্বাচন করুন: জেলা নির্বাচন করুন',
  );
  fireEvent.press(screen.getByTestId('edit-person-same-as-permanent'));
  // The edit answer holds only thana id 91. Its name comes from `/api/thanas/9`, so the label is
  // awaited before the update is pressed.
  await waitFor(() =>
    expect(screen.getByTestId('edit-person-permanent-thana').props.accessibilityLabel).toBe(
      'থানা / উপজেলা: উখিয়া',
    ),
  );
  fireEvent.press(screen.getByTestId('person-update'));
  await waitFor(() => expect(sent('/api/karvos/30/update-seller')).toHaveLength(1));
  // Unlike the add form, the update sends '1' as the organisation's occupation, though the edit
  // answer has none, and the stored identity '2' goes out empty. With the same-address box ticked,
  // the present district is sent empty too.
  expect(Object.fromEntries(sent('/api/karvos/30/update-seller')[0].fields)).toMatchObject({
    name: 'জমির আলী',
    is_organization: '1',
    religion_id: '1',
    occupation_id: '1',
    identity: '',
    same_as_permanent: '1',
    present_district_id: '',
  });
});

it.each([
  [500, 'message-bar-success', 2],
  [200, 'message-bar-failure', 1],
])('a copy answered %i shows %s; the list loads %i time(s)', async (status, bar, loads) => {
  routes['GET /api/karvos/30/copy-seller'] = json(status, { message: 'কপি' });
  open();
  fireEvent.press(await screen.findByTestId('seller-card-30-copy'));
  expect(await screen.findByText('আপনি কি দাতা কপি করতে চান ?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-yes'));
  expect(await screen.findByTestId(bar)).toBeTruthy();
  // The count includes the load made on opening, so 2 means the list was fetched once more after
  // the copy and 1 means it was not.
  await waitFor(() => expect(sent('/api/karvos/4/sellers')).toHaveLength(loads));
});

it('the forward arrow opens the representative step with the deed id', async () => {
  open();
  await screen.findByTestId('seller-card-30');
  fireEvent.press(screen.getByTestId('step-forward'));
  expect((await screen.findByTestId('representatives')).props.children).toBe('deed 4');
});

it('the occupation is labelled "নির্বাচন করুন" in the add form and "পেশা  " in a card’s edit dialog', async () => {
  // A person, not an organisation, is needed here because the personal block is hidden for
  // organisations. The spreads build new objects, leaving the shared `editAnswer` as it was for
  // other tests.
  routes['GET /api/karvos/30/edit-seller'] = json(200, {
    ...editAnswer,
    seller: { ...editAnswer.seller, is_organization: 0 },
  });
  open();
  fireEvent.press(await screen.findByTestId('seller-card-30-edit'));
  await waitFor(() => expect(screen.getByTestId('edit-person-name').props.value).toBe('জমির আলী'));
  expect(screen.getByTestId('edit-person-occupation').props.accessibilityLabel).toBe(
    'পেশা  : পেশা  নির্বাচন করুন',
  );
  fireEvent.press(screen.getByTestId('dialog-cancel'));
  await waitFor(() => expect(screen.queryByTestId('edit-person-name')).toBeNull());
  fireEvent.press(screen.getByTestId('party-add'));
  await screen.findByTestId('person-form');
  // This wording comes from `addProps` in `SELLER_STEP`, which reaches the add form but not the
  // card's dialog; `SellerCard` relabels just the present district.
  expect(screen.getByTestId('person-occupation').props.accessibilityLabel).toBe(
    'নির্বাচন করুন: পেশা  নির্বাচন করুন',
  );
});
