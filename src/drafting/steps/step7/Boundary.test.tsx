import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { renderScreen } from '../../../testing/render';
import Boundary from './Boundary';

withNodeFetch();

let routes: Record<string, Route> = {};
const server = routeServer(() => routes);

beforeEach(async () => {
  server.clear();
  routes = { 'GET /api/karvos/7/property-boundaries': json(500, LIST) };
  await LocalStorageManager.saveData('userLoginToken', 'tok-1');
});

const LIST = {
  karvo: { id: 7 },
  schedule_wise_property_boundaries: {
    '11': { mouja: 'রামপুর', boundary: [] },
    '12': {
      mouja: 'শ্যামপুর',
      boundary: { id: 21, north: 'রাস্তা', south: 'খাল', east: 'বাড়ি', west: 'মাঠ', info: null },
    },
    '13': {
      mouja: 'ধলপুর',
      boundary: { id: 0, north: 'ক', south: 'খ', east: 'গ', west: 'ঘ', info: 'ঙ' },
    },
  },
};

const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="stub">{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);
const open = () =>
  renderScreen(Boundary, {
    params: { karvoId: 7 },
    others: [{ name: 'AverageDetails', component: Stub }],
  });
const listCalls = () => server.requests.filter((r) => r.path.endsWith('/property-boundaries'));
const text = (id: string) => screen.getByTestId(id).props.children;
const type = (id: string, t: string) => fireEvent.changeText(screen.getByTestId(id), t);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const fill = (n: string, s: string, e: string, w: string, i: string) => {
  type('boundary-north', n);
  type('boundary-south', s);
  type('boundary-east', e);
  type('boundary-west', w);
  type('boundary-info', i);
};

describe('the boundary list', () => {
  it('shows each schedule: add for none saved, edit and delete only for a saved id', async () => {
    open();
    await screen.findByTestId('boundary-11-card');
    const order = screen.getAllByTestId(/^boundary-\d+-card$/).map((c) => c.props.testID);
    expect(order).toEqual(['boundary-11-card', 'boundary-12-card', 'boundary-13-card']);

    expect(screen.getByTestId('boundary-11-mouja')).toHaveTextContent('মৌজা - রামপুর');
    expect(text('boundary-11-north')).toBe('');
    expect(screen.getByTestId('boundary-11-add')).toBeTruthy();
    expect(screen.queryByTestId('boundary-11-edit')).toBeNull();

    expect(text('boundary-12-north')).toBe('রাস্তা');
    expect(text('boundary-12-west')).toBe('মাঠ');
    expect(text('boundary-12-info')).toBe('');
    expect(screen.getByTestId('boundary-12-edit')).toBeTruthy();
    expect(screen.getByTestId('boundary-12-delete')).toBeTruthy();
    expect(screen.queryByTestId('boundary-12-add')).toBeNull();

    expect(text('boundary-13-info')).toBe('ঙ');
    for (const b of ['edit', 'delete', 'add']) {
      expect(screen.queryByTestId(`boundary-13-${b}`)).toBeNull();
    }
  });

  it.each([
    ['a message in place of the list', json(500, { message: 'প্রথমে সম্পত্তির তফসিল যোগ করুন' })],
    ['a list answered with 200', json(200, LIST)],
    ['a server failure', json(502, {})],
  ])('%s shows no card', async (what, reply) => {
    routes['GET /api/karvos/7/property-boundaries'] = reply;
    open();
    if (what.startsWith('a message')) {
      expect(await screen.findByText('প্রথমে সম্পত্তির তফসিল যোগ করুন')).toBeTruthy();
    } else {
      expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
    }
    expect(screen.queryByTestId(/^boundary-\d+-card$/)).toBeNull();
    expect(screen.getByTestId('step-forward')).toBeTruthy();
  });

  it('the forward arrow opens the average-ownership step with the deed id, saving nothing', async () => {
    open();
    await screen.findByTestId('boundary-11-card');
    press('step-forward');
    expect(await screen.findByTestId('stub')).toHaveTextContent('AverageDetails {"karvoId":7}');
    expect(server.requests.every((r) => r.method === 'GET')).toBe(true);
  });
});

describe('the boundary form', () => {
  it('refuses empty directions, sends the trimmed texts under the schedule key, then reloads', async () => {
    routes['POST /api/karvos/11/save-property-boundary'] = json(200, { message: 'সংরক্ষণ হয়েছে' });
    open();
    fireEvent.press(await screen.findByTestId('boundary-11-add'));
    await screen.findByTestId('boundary-dialog');
    fill('  পুকুর ', '', 'x', '   ', '');
    press('boundary-save');
    expect(screen.getByTestId('boundary-south-error')).toHaveTextContent('This field is required');
    expect(screen.queryByTestId('boundary-west-error')).toBeNull();
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);

    type('boundary-south', ' খাল');
    press('boundary-save');
    press('boundary-save');
    await waitFor(() => expect(screen.queryByTestId('boundary-dialog')).toBeNull());
    const posts = server.requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe('/api/karvos/11/save-property-boundary');
    expect(posts[0].fields).toEqual([
      ['north', 'পুকুর'],
      ['south', 'খাল'],
      ['east', 'x'],
      ['west', ''],
      ['info', ''],
    ]);
    await waitFor(() => expect(text('message-bar-text')).toBe('সংরক্ষণ হয়েছে'));
    expect(screen.getByTestId('message-bar-success')).toBeTruthy();
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await screen.findByTestId('boundary-11-card');
  });

  it('editing prefills each field with its own text and updates under the boundary id', async () => {
    routes['POST /api/karvos/21/update-property-boundary'] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('boundary-12-edit'));
    await screen.findByTestId('boundary-dialog');
    const values = ['north', 'south', 'east', 'west', 'info'].map(
      (k) => screen.getByTestId(`boundary-${k}`).props.value,
    );
    expect(values).toEqual(['রাস্তা', 'খাল', 'বাড়ি', 'মাঠ', '']);
    type('boundary-info', 'নতুন তথ্য ');
    press('boundary-save');
    await waitFor(() => expect(screen.queryByTestId('boundary-dialog')).toBeNull());
    const post = server.requests.find((r) => r.method === 'POST');
    expect(post?.path).toBe('/api/karvos/21/update-property-boundary');
    expect(post?.fields.map(([, v]) => v)).toEqual(['রাস্তা', 'খাল', 'বাড়ি', 'মাঠ', 'নতুন তথ্য']);
  });

  it('a refused save keeps the dialog open with what was typed and shows the first error', async () => {
    routes['POST /api/karvos/21/update-property-boundary'] = json(422, {
      message: 'The given data was invalid.',
      errors: ['উত্তর দিক লিখুন'],
    });
    open();
    fireEvent.press(await screen.findByTestId('boundary-12-edit'));
    await screen.findByTestId('boundary-dialog');
    type('boundary-north', 'নতুন রাস্তা');
    press('boundary-save');
    await waitFor(() => expect(text('message-bar-text')).toBe('উত্তর দিক লিখুন'));
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    expect(screen.getByTestId('boundary-dialog')).toBeTruthy();
    expect(screen.getByTestId('boundary-north').props.value).toBe('নতুন রাস্তা');
    expect(listCalls()).toHaveLength(1);
  });

  it('closing drops what was typed: the next opening starts from the card again', async () => {
    open();
    fireEvent.press(await screen.findByTestId('boundary-12-edit'));
    await screen.findByTestId('boundary-dialog');
    type('boundary-north', 'মুছে যাবে');
    press('close-button');
    await waitFor(() => expect(screen.queryByTestId('boundary-dialog')).toBeNull());
    press('boundary-12-edit');
    await screen.findByTestId('boundary-dialog');
    expect(screen.getByTestId('boundary-north').props.value).toBe('রাস্তা');
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
  });
});

describe('deleting a boundary', () => {
  it('asks first; "না" sends nothing, "হ্যাঁ" deletes under the id and reloads', async () => {
    routes['GET /api/karvos/21/delete-property-boundary'] = json(200, {
      message: 'মুছে ফেলা হয়েছে',
    });
    open();
    fireEvent.press(await screen.findByTestId('boundary-12-delete'));
    await screen.findByTestId('boundary-delete-dialog');
    press('confirm-no');
    await waitFor(() => expect(screen.queryByTestId('boundary-delete-dialog')).toBeNull());
    expect(server.requests.some((r) => r.path.includes('delete'))).toBe(false);

    press('boundary-12-delete');
    await screen.findByTestId('boundary-delete-dialog');
    press('confirm-yes');
    await waitFor(() => expect(text('message-bar-text')).toBe('মুছে ফেলা হয়েছে'));
    expect(server.requests.filter((r) => r.path.includes('delete')).map((r) => r.path)).toEqual([
      '/api/karvos/21/delete-property-boundary',
    ]);
    await waitFor(() => expect(listCalls()).toHaveLength(2));
  });

  it('a refused delete shows the red bar and keeps the card', async () => {
    routes['GET /api/karvos/21/delete-property-boundary'] = json(403, { message: 'অনুমতি নেই' });
    open();
    fireEvent.press(await screen.findByTestId('boundary-12-delete'));
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    await waitFor(() => expect(text('message-bar-text')).toBe('অনুমতি নেই'));
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    expect(screen.getByTestId('boundary-12-card')).toBeTruthy();
    expect(listCalls()).toHaveLength(1);
  });
});
