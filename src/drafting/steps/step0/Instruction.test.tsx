/*
 * Runs step 0 against a routed test server and checks its requirement list, the draft its forward
 * arrow makes, and the deed list beneath it. Each test sets the answers in `routes`, renders the
 * step alone or on top of the deed list, presses controls by test id, and then judges the
 * navigation stack, the stub that stands for step 1, and the requests the server recorded. Where
 * the moment of the answer matters, `heldCreation` replaces the API call and keeps it pending
 * until the test gives the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ReadFailure, ReadOutcome } from '../../../lib/request';
import { navigationRef } from '../../../navigation/rootNavigation';
import { CreateKarvoApi } from '../../../server/api/CreateKarvoApi';
import { CreateKarvoModel } from '../../../server/records/karvoHeader';
import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { renderScreen, stackNames } from '../../../testing/render';
import KarvoListPage from '../../workspace/KarvoListPage';
import Instruction, { CREATE_FAILED, CREATE_UNKNOWN } from './Instruction';

withNodeFetch();

/**
 * The server gets a function instead of the object because `beforeEach` puts a new object here;
 * tests also replace single entries midway, which later requests then meet.
 */
let routes: Record<string, Route> = {};
const server = routeServer(() => routes);

beforeEach(async () => {
  // One server serves all tests of the file, so the request counts below hold only if the record
  // starts empty.
  server.clear();
  routes = {
    'GET /api/requirements': json(200, { requirements: ['জমির দলিল'] }),
    'GET /api/karvos/create': json(200, { karvo: { id: 555 }, message: 'ok' }),
  };
  await LocalStorageManager.saveData('userLoginToken', 'tok-1');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Shows the route name and its params as one string, so a single comparison checks both where the
 * step led and what it passed on; missing params show as null.
 */
const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="stub">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);
const others = [{ name: 'OfficeInformation', component: Stub }];
const rows = () =>
  screen.queryAllByTestId('requirement').map((r) => r.findByType(Text).props.children);
const paths = () => server.requests.map((r) => r.path);
const creations = () => paths().filter((p) => p === '/api/karvos/create').length;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const created = (id: number) => CreateKarvoModel.fromMap({ karvo: { id }, message: 'ok' });
/**
 * The text must match JSON.stringify exactly, which keeps the order of the keys: `karvoId` has to
 * come before `newDraft` in the params the step pushes.
 */
const step1Of = (karvoId: number) => `OfficeInformation {"karvoId":${karvoId},"newDraft":true}`;

/** A creation whose outcome the test gives (`give(created(id))`, or a failure's outcome). */
function heldCreation() {
  // `give` does nothing until `createKarvo` has been called and its promise has handed over the
  // resolver, so a test must press the arrow first. A further call would replace the resolver of
  // the one before.
  let give: (outcome: ReadOutcome<CreateKarvoModel>) => void = () => undefined;
  const spy = jest.spyOn(CreateKarvoApi.prototype, 'createKarvo').mockImplementation(
    () =>
      new Promise((resolve) => {
        give = resolve;
      }),
  );
  return {
    spy,
    // A failure is a plain string and a draft is an object: 'refused' becomes { ok: false,
    // failure: 'refused' }, and `created(555)` becomes { ok: true, value: … }. `act` lets the step
    // finish its updates before the test goes on.
    give: (answer: CreateKarvoModel | ReadFailure) =>
      act(async () =>
        give(
          typeof answer === 'string' ? { ok: false, failure: answer } : { ok: true, value: answer },
        ),
      ),
  };
}

describe('step 0: the requirements', () => {
  it('shows the requirements it is given, in order, without asking, and has no back arrow', () => {
    renderScreen(Instruction, {
      params: { requirements: { requirements: ['জমির দলিল', 'খতিয়ান', 'জাতীয় পরিচয়পত্র'] } },
      others,
    });
    expect(rows()).toEqual(['জমির দলিল', 'খতিয়ান', 'জাতীয় পরিচয়পত্র']);
    expect(server.requests).toHaveLength(0);
    expect(screen.queryByTestId('step-back')).toBeNull();
  });

  it.each([
    ['an empty list', json(200, { requirements: [] }), false],
    ['a record without a list', json(200, { requirements: null }), false],
    ['a refusal', json(500, { message: 'Server Error' }), true],
  ])('asks once when given none; %s', async (_n, reply, failed) => {
    routes['GET /api/requirements'] = reply;
    renderScreen(Instruction, { others });
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    // The refusal shows its error text and the two empty answers show the section title, so each
    // case waits for its own sign that loading is over.
    if (failed) await screen.findByText('Server Error!');
    else await screen.findByText('সম্পত্তি হস্তান্তর দলিল তৈরি করার জন্য যা যা প্রয়োজন হবে');
    expect(rows()).toEqual([]);
    expect(paths()).toEqual(['/api/requirements']);
    // the way on stays open whatever the answer
    press('step-forward');
    await waitFor(() => expect(stackNames()).toEqual(['Test', 'OfficeInformation']));
  });

  it('the error page of a refusal asks again on its retry and then shows the requirements', async () => {
    routes['GET /api/requirements'] = json(500, { message: 'Server Error' });
    renderScreen(Instruction, { others });
    await screen.findByText('Server Error!');
    // The good answer has to be in place before the retry is pressed, as that press sends the
    // second request.
    routes['GET /api/requirements'] = json(200, { requirements: ['জমির দলিল'] });
    press('error-retry');
    await waitFor(() => expect(rows()).toEqual(['জমির দলিল']));
    expect(paths()).toEqual(['/api/requirements', '/api/requirements']);
  });
});

describe('step 0: the new draft', () => {
  const given = { params: { requirements: { requirements: [] } }, others };

  it('the forward arrow asks once for a draft however often it is tapped, with the spinner over the page, then opens step 1 on it', async () => {
    const creation = heldCreation();
    renderScreen(Instruction, given);
    press('step-forward');
    // The creation is still pending and `made` is still null here, so it is not the remembered
    // draft that keeps this second tap from asking again.
    press('step-forward');
    expect(creation.spy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-loader-3')).toBeTruthy();
    expect(stackNames()).toEqual(['Test']);
    await creation.give(created(555));
    await waitFor(() => expect(stackNames()).toEqual(['Test', 'OfficeInformation']));
    expect(screen.getByTestId('stub').props.children).toBe(step1Of(555));
    expect(creation.spy).toHaveBeenCalledTimes(1);
  });

  it('back on step 0 from the new draft, the arrow opens that draft again, each time, making no other', async () => {
    renderScreen(Instruction, given);
    press('step-forward');
    await waitFor(() => expect(screen.getByTestId('stub').props.children).toBe(step1Of(555)));
    // A second creation would now give 556, so the stub showing 555 without `newDraft` proves that
    // the arrow reused the first draft.
    routes['GET /api/karvos/create'] = json(200, { karvo: { id: 556 }, message: 'ok' });
    for (let i = 0; i < 2; i++) {
      act(() => navigationRef.goBack());
      await waitFor(() => expect(stackNames()).toEqual(['Test']));
      expect(screen.queryByTestId('custom-loader-3')).toBeNull();
      press('step-forward');
      // the saved draft's step 1, which reads what the draft holds by now
      await waitFor(() =>
        expect(screen.getByTestId('stub').props.children).toBe('OfficeInformation {"karvoId":555}'),
      );
    }
    expect(creations()).toBe(1);
  });

  it('a new opening of step 0 makes a new draft', async () => {
    routes['GET /api/karvos'] = json(200, { karvos: [] });
    renderScreen(KarvoListPage, {
      others: [
        { name: 'Instruction', component: Instruction },
        { name: 'OfficeInformation', component: Stub },
      ],
    });
    // Going back to the top removes step 0 and the draft id it remembered, so the second round
    // asks again and gets 556. In the test before, the step stayed mounted and kept its draft.
    for (const id of [555, 556]) {
      routes['GET /api/karvos/create'] = json(200, { karvo: { id }, message: 'ok' });
      press('new-draft-button');
      press('confirm-yes');
      await waitFor(() => expect(stackNames()).toEqual(['Test', 'Instruction']));
      press('step-forward');
      await waitFor(() => expect(screen.getByTestId('stub').props.children).toBe(step1Of(id)));
      act(() => navigationRef.dispatch({ type: 'POP_TO_TOP' }));
      await waitFor(() => expect(stackNames()).toEqual(['Test']));
    }
    expect(creations()).toBe(2);
  });

  it.each([
    ['a refusal', json(500, { message: 'Server Error' })],
    ['an answer without a draft', json(200, { message: 'ok' })],
    ['an answer whose draft has no id', json(200, { karvo: { id: null }, message: 'ok' })],
  ])(
    'a creation that gives no draft (%s) says so in red and stays; the arrow tries again',
    async (_n, reply) => {
      routes['GET /api/karvos/create'] = reply;
      renderScreen(Instruction, given);
      press('step-forward');
      await waitFor(() =>
        expect(screen.getByTestId('message-bar-text').props.children).toBe(CREATE_FAILED),
      );
      expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
      expect(stackNames()).toEqual(['Test']);
      expect(screen.queryByTestId('custom-loader-3')).toBeNull();
      // A missing id must not turn into 0 and lead to requests for a draft 0.
      expect(paths().filter((p) => p.includes('/api/karvos/0/'))).toEqual([]);
      routes['GET /api/karvos/create'] = json(200, { karvo: { id: 557 }, message: 'ok' });
      press('step-forward');
      await waitFor(() => expect(screen.getByTestId('stub').props.children).toBe(step1Of(557)));
      // The failed creation and the repeated one: after a failure `made` stays null, so the arrow
      // asks the server again.
      expect(creations()).toBe(2);
    },
  );

  describe('the deed list beneath is read again', () => {
    const deed = (id: number) => ({ id, code: `KP-${id}`, karvo_creation_date: '2026-12-26' });

    // The columns are the test's title, the failure to give (null gives draft 901) and the bar
    // expected. Only 'refused' leads to `CREATE_FAILED`; the other two leave open whether a draft
    // exists.
    it.each<[string, ReadFailure | null, string | null]>([
      ['with the new draft', null, null],
      [
        'after a creation with no answer, which the server may still have made: the bar says so',
        'noAnswer',
        CREATE_UNKNOWN,
      ],
      [
        'after a creation answered with what is no answer of the server',
        'unreadable',
        CREATE_UNKNOWN,
      ],
      ['after a refused creation', 'refused', CREATE_FAILED],
    ])('%s', async (_n, failure, bar) => {
      routes['GET /api/karvos'] = json(200, { karvos: [deed(1)] });
      const creation = heldCreation();
      renderScreen(KarvoListPage, {
        others: [
          { name: 'Instruction', component: Instruction },
          { name: 'OfficeInformation', component: Stub },
        ],
      });
      await screen.findByTestId('karvo-card-1');
      press('new-draft-button');
      press('confirm-yes');
      await waitFor(() => expect(stackNames()).toEqual(['Test', 'Instruction']));
      press('step-forward');
      // the server made draft 901 meanwhile
      routes['GET /api/karvos'] = json(200, { karvos: [deed(901), deed(1)] });
      await creation.give(failure ?? created(901));
      if (failure === null) {
        await waitFor(() => expect(screen.getByTestId('stub').props.children).toBe(step1Of(901)));
      } else {
        await waitFor(() =>
          expect(screen.getByTestId('message-bar-text').props.children).toBe(bar),
        );
        expect(stackNames()).toEqual(['Test', 'Instruction']);
      }
      // The first read opened the list and the second followed the creation. It is counted before
      // going back to the list, so the return cannot be what caused it.
      await waitFor(() => expect(paths().filter((p) => p === '/api/karvos')).toHaveLength(2));
      act(() => navigationRef.dispatch({ type: 'POP_TO_TOP' }));
      expect(await screen.findByTestId('karvo-card-901')).toBeTruthy();
    });
  });
});
