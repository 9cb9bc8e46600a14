/*
 * Checks how a write sent through `runWrite` affects the keyed lists on screen, the message bars
 * and the closing of a form. Each test mounts a list with `useKeyed`, waits for its first answer,
 * then runs a write that names the same key as stale. The list and the write meet only through the
 * loads client, which the hook gets from `wrapper` and the write from `ctx`. The answers are
 * ready-made `ApiResponseModel`s, so what is observed is the number of list requests, the bars
 * shown and the moment `close` is called.
 */
import { act, renderHook as renderInTree, waitFor } from '@testing-library/react-native';

import { ApiResponseModel } from '../../lib/ApiResponseModel';
import { FailureText } from '../../lib/request';
import { useKeyed } from '../../server/load';
import { testLoads } from '../../testing/loads';
import { appContext, type ScreenContext } from '../../ui/screenContext';
import { CustomSnackBar } from '../../ui/MessageBar';
import { RELOAD_FAILED, runWrite, writeOf } from './writes';

// The lists stand in one tree's loads; a write sent from a screen of that tree reloads them.
let wrapper: ReturnType<typeof testLoads>['wrapper'];
let ctx: ScreenContext;
// Both halves must come from the same `testLoads()` call: with two clients, the write would mark
// keys stale in one that the mounted list does not read. A new pair for each test also keeps
// cached answers from leaking into the next one.
beforeEach(() => {
  const loads = testLoads();
  wrapper = loads.wrapper;
  ctx = { ...appContext, loads: loads.client };
});
/**
 * `wrapper` is read when a test calls this, after `beforeEach` has set it.
 */
const renderHook = <R,>(hook: () => R) => renderInTree(hook, { wrapper });

/** A screen's list under `key`, counting its requests. */
function listOf(key: readonly unknown[]) {
  let requests = 0;
  const hook = renderHook(() =>
    useKeyed(key, async () => {
      // The count goes up as a request starts, and the answer carries it, so "answer 2" on screen
      // proves that a second request delivered its data.
      requests++;
      return [`answer ${requests}`];
    }),
  );
  return { hook, requests: () => requests };
}

describe('runWrite and the keys it makes stale', () => {
  // The last two columns are what `runWrite` resolves to and the total list requests, the opening
  // one included: 1 means no reload, 2 means one.
  it.each([
    ['accepted', new ApiResponseModel('কপি করা হয়েছে', 200), true, 2],
    ['refused', new ApiResponseModel('ভুল', 422), false, 1],
    [
      'unanswered in time (it may have been applied)',
      new ApiResponseModel(FailureText.unknownOutcome, 404, true),
      false,
      2,
    ],
    [
      'refused because what it names is gone (deleted on another device)',
      new ApiResponseModel('দলিলটি পাওয়া যায়নি', 404, undefined, true),
      false,
      2,
    ],
  ])(
    'a write %s: accepted or not, and the list loaded again when it may have changed',
    async (_, answer, ok, loads) => {
      const list = listOf(['deed', 5, 'buyers']);
      await waitFor(() => expect(list.hook.result.current.data).toEqual(['answer 1']));
      let accepted: boolean | undefined;
      await act(async () => {
        accepted = await runWrite(
          ctx,
          writeOf(async () => answer, [['deed', 5, 'buyers']]),
        );
      });
      expect(accepted).toBe(ok);
      await waitFor(() => expect(list.requests()).toBe(loads));
    },
  );
});

describe('the reload after an accepted write', () => {
  it.each([
    ['brings the new list: the green bar alone', ['one', 'two'], [['সংরক্ষিত', true]]],
    [
      'fails: the red bar says so after the green one',
      ['one', undefined],
      [
        ['সংরক্ষিত', true],
        [RELOAD_FAILED, false],
      ],
    ],
  ])('%s', async (_, answers, bars) => {
    const shown: Array<[string | null | undefined, boolean]> = [];
    // A plain function, since the spy sits on the prototype and needs `this` to read each bar's
    // own message and colour.
    jest.spyOn(CustomSnackBar.prototype, 'show').mockImplementation(function (
      this: CustomSnackBar,
    ) {
      shown.push([this.message, this.success]);
    });
    // The opening load takes the first answer and the reload the second. With `['one', undefined]`
    // the reload gets nothing, which counts as a failed load and brings the red bar.
    const queue = [...answers];
    const list = renderHook(() => useKeyed(['deed', 5, 'sellers'], async () => queue.shift()));
    await waitFor(() => expect(list.result.current.data).toBe('one'));
    await act(async () => {
      await runWrite(
        ctx,
        writeOf(async () => new ApiResponseModel('সংরক্ষিত', 200), [['deed', 5, 'sellers']]),
      );
    });
    expect(shown).toEqual(bars);
    jest.restoreAllMocks();
  });
});

describe('an add form whose write has no readable answer', () => {
  it.each([
    ['with an unknown outcome closes once its list is in again', true, 'answer 2'],
    ['refused stays open', false, 'answer 1'],
  ])('%s', async (_, unknown, last) => {
    const list = listOf(['deed', 5, 'witnesses']);
    await waitFor(() => expect(list.hook.result.current.data).toEqual(['answer 1']));
    const order: string[] = [];
    const answer = unknown
      ? new ApiResponseModel(FailureText.lostOutcome, 404, true)
      : new ApiResponseModel('ভুল', 422);
    await act(async () => {
      await runWrite(
        ctx,
        writeOf(async () => answer, [['deed', 5, 'witnesses']]),
        {
          closeOnUnknown: true,
          // The count is read when `close` runs: a close before the reload's request would record
          // 1 load, not 2.
          close: () => order.push(`closed after ${list.requests()} loads`),
        },
      );
    });
    await waitFor(() => expect(list.hook.result.current.data).toEqual([last]));
    expect(order).toEqual(unknown ? ['closed after 2 loads'] : []);
  });
});

describe('a dialog whose record is gone', () => {
  it.each([
    [
      'closes once its list is in again',
      new ApiResponseModel('তথ্য পাওয়া যায়নি', 404, undefined, true),
      ['closed after 2 loads'],
    ],
    ['refused otherwise, stays open', new ApiResponseModel('তথ্য পাওয়া যায়নি', 422), []],
  ])('%s', async (_, answer, closed) => {
    const list = listOf(['deed', 5, 'schedules']);
    await waitFor(() => expect(list.hook.result.current.data).toEqual(['answer 1']));
    const order: string[] = [];
    await act(async () => {
      await runWrite(
        ctx,
        writeOf(async () => answer, [['deed', 5, 'schedules']]),
        {
          // No `closeOnUnknown` here: the answer's fourth argument, the mark of a missing record,
          // is enough to close the dialog.
          close: () => order.push(`closed after ${list.requests()} loads`),
        },
      );
    });
    expect(order).toEqual(closed);
  });
});
