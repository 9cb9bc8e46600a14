/*
 * Checks what useKeyed, markStale and recordOrNone give when answers come late, out of order,
 * empty or after unmounting. Each test gets its client and wrapper from testLoads, so two hooks
 * rendered in one test share records as a screen and its dialog do. Answers come from deferred
 * promises, settled at the moment a test picks, or from an array that the load shifts, where the
 * position tells which request took which answer. Waiting in act or waitFor lets an answer reach
 * the hook before it is asserted.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook as renderInTree, waitFor } from '@testing-library/react-native';

import type { ReadOutcome } from '../lib/request';
import { testLoads } from '../testing/loads';
import { markStale, recordOrNone, useKeyed } from './load';

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so `resolve`
 * is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Every hook of a test stands in the same tree's loads, as the pages of the application do.
let loads: QueryClient;
let wrapper: ReturnType<typeof testLoads>['wrapper'];
// Runs before each test, so a record or a request count under a key such as ['occupations'] does
// not carry over from one test to the next.
beforeEach(() => {
  ({ client: loads, wrapper } = testLoads());
});
/**
 * Reads the current `wrapper` at each call, so hooks rendered in one test share a client; a test
 * that needs a second tree calls renderInTree with that tree's wrapper.
 */
const renderHook = <R, P>(hook: (props: P) => R, options?: { initialProps: P }) =>
  renderInTree(hook, { ...options, wrapper });

describe('keyed loads', () => {
  it('drops the answer of a key no longer asked for, however late it comes', async () => {
    // Held per district so the answers can come in the reverse order of the requests: 2 first,
    // then 1.
    const answers: Record<number, ReturnType<typeof deferred<string[] | undefined>>> = {
      1: deferred(),
      2: deferred(),
    };
    const { result, rerender } = renderHook(
      ({ district }: { district: number }) =>
        useKeyed(['thanas', district], () => answers[district].promise),
      { initialProps: { district: 1 } },
    );
    expect(result.current.loading).toBe(true);
    rerender({ district: 2 });
    await act(async () => {
      answers[2].resolve(['ধানমন্ডি']);
      await answers[2].promise;
    });
    await waitFor(() => expect(result.current.data).toEqual(['ধানমন্ডি']));
    // District 1's late answer belongs to the key ['thanas', 1], while the hook now watches
    // ['thanas', 2], so the list shown must not move.
    await act(async () => {
      answers[1].resolve(['কোতোয়ালী']);
      await answers[1].promise;
    });
    expect(result.current.data).toEqual(['ধানমন্ডি']);
    expect(result.current.loading).toBe(false);
  });

  it('a screen opened again shows nothing of the last answer until its own request answers', async () => {
    const second = deferred<string | undefined>();
    const answers = [Promise.resolve('first'), second.promise];
    const first = renderHook(() => useKeyed(['deed', 7, 'buyers'], () => answers.shift()!));
    await waitFor(() => expect(first.result.current.data).toBe('first'));
    first.unmount();

    // The client keeps an unused record for 60 s, so 'first' is still cached here. It stays hidden
    // because useKeyed compares the record's dataUpdatedAt with the moment this opening began.
    const again = renderHook(() => useKeyed(['deed', 7, 'buyers'], () => answers.shift()!));
    expect(again.result.current.data).toBeUndefined();
    expect(again.result.current.loading).toBe(true);
    await act(async () => {
      second.resolve('second');
      await second.promise;
    });
    await waitFor(() => expect(again.result.current.data).toBe('second'));
  });

  it('a dialog reading the screen’s key shares its record and sends no request of its own', async () => {
    let requests = 0;
    const load = async () => {
      requests++;
      return ['কৃষক'];
    };
    const screen = renderHook(() => useKeyed(['occupations'], load));
    await waitFor(() => expect(screen.result.current.data).toEqual(['কৃষক']));
    // With `fresh: false` the age limit is 0, so a record of any age counts, and mounting does not
    // refetch. The data is therefore there on the first render and the count stays 1.
    const dialog = renderHook(() => useKeyed(['occupations'], load, { fresh: false }));
    expect(dialog.result.current.data).toEqual(['কৃষক']);
    expect(requests).toBe(1);
  });

  it('a read that gives nothing fails; a failed reload keeps the record shown', async () => {
    // The opening request takes undefined and fails with no record to show, the first reload takes
    // 'one', and the second takes undefined and fails while 'one' stays.
    const answers: Array<string | undefined> = [undefined, 'one', undefined];
    const { result } = renderHook(() => useKeyed(['fees', 7], async () => answers.shift()));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.data).toBeUndefined();
    await act(async () => {
      await result.current.reload();
    });
    expect(result.current.data).toBe('one');
    expect(result.current.failed).toBe(false);
    await act(async () => {
      await result.current.reload();
    });
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.data).toBe('one');
  });

  it('a write marks keys stale: kept on screen while reloading, or cleared first', async () => {
    const later = deferred<string | undefined>();
    const answers = [Promise.resolve('one'), Promise.resolve('two'), later.promise];
    const { result } = renderHook(() => useKeyed(['deed', 9, 'witnesses'], () => answers.shift()!));
    await waitFor(() => expect(result.current.data).toBe('one'));
    await act(async () => {
      // Keys match by prefix: ['deed', 9] also reaches ['deed', 9, 'witnesses']. A write can so
      // name a whole deed without listing its parts.
      await markStale(loads, [['deed', 9]]);
    });
    await waitFor(() => expect(result.current.data).toBe('two'));

    // Not awaited: markStale waits for the reload, and that hangs on `later`, which is resolved
    // only further down. Awaiting it here would block the test.
    act(() => void markStale(loads, [['deed', 9, 'witnesses']], { clear: true }));
    await waitFor(() => expect(result.current.data).toBeUndefined());
    expect(result.current.loading).toBe(true);
    await act(async () => {
      later.resolve('three');
      await later.promise;
    });
    await waitFor(() => expect(result.current.data).toBe('three'));
  });

  it('a null key asks for nothing', () => {
    // A jest.fn, so the test can tell that the load was never started, not merely that its answer
    // was not shown.
    const load = jest.fn(async () => ['x']);
    const { result } = renderHook(() => useKeyed(null, load));
    expect(load).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ data: undefined, loading: false, failed: false });
  });
});

describe('a screen’s own load (as the steps use it)', () => {
  it('drops an answer that arrives after a newer load started', async () => {
    const first = deferred<string | undefined>();
    const second = deferred<string | undefined>();
    // The opening request takes `first` and the reload takes `second`.
    const answers = [first.promise, second.promise];
    const { result } = renderHook(() => useKeyed(['deed', 1, 'part'], () => answers.shift()!));
    let reloaded!: Promise<unknown>;
    act(() => {
      // The promise is kept rather than awaited, since it cannot settle until `second` is resolved
      // in the next step.
      reloaded = result.current.reload();
    });
    await act(async () => {
      second.resolve('new');
      await reloaded;
    });
    // The load behind `first` is not aborted and still settles, but reload cancelled its request
    // before sending the new one, so 'old' must not replace 'new'.
    await act(async () => {
      first.resolve('old');
      await first.promise;
    });
    expect(result.current.data).toBe('new');
    expect(result.current.loading).toBe(false);
  });

  it('keeps the last record when a reload gives nothing, and says it failed', async () => {
    const answers: Array<string | undefined> = ['one', undefined];
    const { result } = renderHook(() => useKeyed(['deed', 1, 'part'], async () => answers.shift()));
    await waitFor(() => expect(result.current.data).toBe('one'));
    await act(async () => {
      // reload resolves even when its read gives nothing, so no catch is needed; the failure shows
      // in `failed`.
      await result.current.reload();
    });
    expect(result.current.data).toBe('one');
    expect(result.current.failed).toBe(true);
  });

  it('reload with clear shows nothing until the answer', async () => {
    const later = deferred<string | undefined>();
    const answers = [Promise.resolve('one'), later.promise];
    const { result } = renderHook(() => useKeyed(['deed', 1, 'part'], () => answers.shift()!));
    await waitFor(() => expect(result.current.data).toBe('one'));
    act(() => {
      // Left running, because its answer is still held back. Clearing resets the query to having
      // no data, which is why `data` becomes undefined and `loading` true before 'two' arrives.
      void result.current.reload({ clear: true });
    });
    await waitFor(() => expect(result.current.data).toBeUndefined());
    expect(result.current.loading).toBe(true);
    await act(async () => {
      later.resolve('two');
      await later.promise;
    });
    expect(result.current.data).toBe('two');
  });

  it('an answer after the screen closed changes nothing and warns of nothing', async () => {
    const later = deferred<string | undefined>();
    // React reports its warnings through console.error, so a state update it objects to after
    // unmounting would show up as a call.
    const spy = jest.spyOn(console, 'error');
    const { unmount } = renderHook(() => useKeyed(['deed', 1, 'part'], () => later.promise));
    unmount();
    await act(async () => {
      later.resolve('late');
      await later.promise;
    });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('a dialog reading a screen’s key', () => {
  it('sees a record that arrives after it opened', async () => {
    const later = deferred<string[] | undefined>();
    const screenLoad = renderHook(() => useKeyed(['districts', 3], () => later.promise));
    // The screen's request is still on its way when the dialog mounts. The dialog has no record
    // yet, but under the same key it joins that request instead of starting its own, so 'never
    // asked' must not appear.
    const dialog = renderHook(() =>
      useKeyed(['districts', 3], async () => ['never asked'], { fresh: false }),
    );
    expect(dialog.result.current.data).toBeUndefined();
    await act(async () => {
      later.resolve(['ঢাকা', 'খুলনা']);
      await later.promise;
    });
    await waitFor(() => expect(dialog.result.current.data).toEqual(['ঢাকা', 'খুলনা']));
    expect(screenLoad.result.current.data).toEqual(['ঢাকা', 'খুলনা']);
  });
});

describe('a record a draft may not have yet', () => {
  // Columns are the read's outcome, then the expected data and failure. Only 'none' turns into a
  // null record without failing; the other failures leave data undefined and pass their reason on.
  it.each([
    [{ ok: true, value: 'entry' }, 'entry', undefined],
    [{ ok: false, failure: 'none' }, null, undefined],
    [{ ok: false, failure: 'refused' }, undefined, 'refused'],
    [{ ok: false, failure: 'unreadable' }, undefined, 'unreadable'],
    [{ ok: false, failure: 'noAnswer' }, undefined, 'noAnswer'],
  ] as const)('a read of %j: data %j, failure %j', async (outcome, data, failure) => {
    const { result } = renderHook(() =>
      useKeyed(['deed', 7, 'payment'], () =>
        recordOrNone(Promise.resolve(outcome as ReadOutcome<string>)),
      ),
    );
    // Before the answer, data is undefined and `failed` is false, so asserting earlier would test
    // the waiting state rather than the outcome.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toBe(data);
    expect(result.current.failed).toBe(failure !== undefined);
    expect(result.current.failure).toBe(failure);
  });

  it('markStale answers whether every shown record could be loaded again', async () => {
    const answers: Array<string | undefined> = ['one', 'two', undefined];
    renderHook(() => useKeyed(['deed', 7, 'buyers'], async () => answers.shift()));
    // Two answers left means the opening request has taken 'one'. The first markStale then takes
    // 'two' and answers true; the second takes undefined, its query ends in error, and the answer
    // is false.
    await waitFor(() => expect(answers).toHaveLength(2));
    let reloaded: boolean | undefined;
    await act(async () => {
      reloaded = await markStale(loads, [['deed', 7, 'buyers']]);
    });
    expect(reloaded).toBe(true);
    await act(async () => {
      reloaded = await markStale(loads, [['deed', 7, 'buyers']]);
    });
    expect(reloaded).toBe(false);
  });
});

describe('each tree its own loads', () => {
  it('a record of one tree is not seen in another, and a write reloads only the tree it names', async () => {
    const other = testLoads();
    let requests = 0;
    // One counter serves both trees, so the number in an answer tells which request made it: 1 for
    // `here`, 2 for `there`, 3 for the reload after markStale.
    const load = async () => `answer ${++requests}`;
    const here = renderHook(() => useKeyed(['occupations'], load));
    await waitFor(() => expect(here.result.current.data).toBe('answer 1'));
    // a read that would share what its tree has loaded asks for its own in another tree
    const there = renderInTree(() => useKeyed(['occupations'], load, { fresh: false }), {
      wrapper: other.wrapper,
    });
    await waitFor(() => expect(there.result.current.data).toBe('answer 2'));
    await act(async () => {
      expect(await markStale(other.client, [['occupations']])).toBe(true);
    });
    await waitFor(() => expect(there.result.current.data).toBe('answer 3'));
    // Still the first answer: markStale was given the other tree's client, and this tree's cache
    // was not touched.
    expect(here.result.current.data).toBe('answer 1');
    expect(requests).toBe(3);
  });

  it('a write outside every tree has nothing to reload', async () => {
    // Without a client markStale returns true at once, before looking at the keys.
    await expect(markStale(null, [['occupations']])).resolves.toBe(true);
  });
});
