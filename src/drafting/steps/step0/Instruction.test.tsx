import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../../navigation/rootNavigation';
import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { setConfig } from '../../../testing/config';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { startRecordingServer } from '../../../testing/recordingServer';
import { renderScreen, stackNames } from '../../../testing/render';
import Instruction from './Instruction';

withNodeFetch();

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
  setConfig({ serverUrl: server.url });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.clear();
  await LocalStorageManager.saveData('userLoginToken', 'tok-1');
});

const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="stub">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);
const others = [{ name: 'OfficeInformation', component: Stub }];
const rows = () =>
  screen.queryAllByTestId('requirement').map((r) => r.findByType(Text).props.children);

describe('step 0', () => {
  it('shows the requirements it is given, in order, without asking, and leads to a new draft', () => {
    renderScreen(Instruction, {
      params: { requirements: { requirements: ['জমির দলিল', 'খতিয়ান', 'জাতীয় পরিচয়পত্র'] } },
      others,
    });
    expect(rows()).toEqual(['জমির দলিল', 'খতিয়ান', 'জাতীয় পরিচয়পত্র']);
    expect(server.requests).toHaveLength(0);
    expect(screen.queryByTestId('step-back')).toBeNull();
    fireEvent.press(screen.getByTestId('step-forward'));
    expect(stackNames()).toEqual(['Test', 'OfficeInformation']);
    expect(screen.getByTestId('stub').props.children).toBe('OfficeInformation {"karvoId":0}');
  });

  it.each([
    ['an empty list', { status: 200, body: '{"requirements":[]}' }, false],
    ['a record without a list', { status: 200, body: '{"requirements":null}' }, false],
    ['a refusal', { status: 500, body: '{"message":"Server Error"}' }, true],
  ])('asks once when given none; %s', async (_n, reply, failed) => {
    server.setReply(reply);
    renderScreen(Instruction, { others });
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    if (failed) await screen.findByText('Server Error!');
    else await screen.findByText('সম্পত্তি হস্তান্তর দলিল তৈরি করার জন্য যা যা প্রয়োজন হবে');
    expect(rows()).toEqual([]);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/requirements']);
    // the way on stays open whatever the answer
    fireEvent.press(screen.getByTestId('step-forward'));
    await waitFor(() => expect(stackNames()).toEqual(['Test', 'OfficeInformation']));
  });

  it('two taps in one frame open step 1 once; back on step 0 the arrow opens it again', async () => {
    renderScreen(Instruction, { params: { requirements: { requirements: [] } }, others });
    const arrow = screen.getByTestId('step-forward');
    fireEvent.press(arrow);
    fireEvent.press(arrow);
    expect(stackNames()).toEqual(['Test', 'OfficeInformation']);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Test']));
    fireEvent.press(screen.getByTestId('step-forward'));
    expect(stackNames()).toEqual(['Test', 'OfficeInformation']);
  });

  it('the error page of a refusal asks again on its retry and then shows the requirements', async () => {
    server.setReply({ status: 500, body: '{"message":"Server Error"}' });
    renderScreen(Instruction, { others });
    await screen.findByText('Server Error!');
    server.setReply({ status: 200, body: '{"requirements":["জমির দলিল"]}' });
    fireEvent.press(screen.getByTestId('error-retry'));
    await waitFor(() => expect(rows()).toEqual(['জমির দলিল']));
    expect(server.requests.map((r) => r.path)).toEqual(['/api/requirements', '/api/requirements']);
  });
});
