import {
  QueryClient,
  QueryClientContext,
  QueryClientProvider,
  keepPreviousData,
  notifyManager,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import React, { createContext, useCallback, useContext, useEffect, useMemo } from 'react';

import type { ReadFailure, ReadOutcome } from '../lib/request';

/**
 * Keyed loads. A load is named by what it reads (`['thanas', districtId]`, `['deed', id, 'buyers']`)
 * and held by the client of the tree it is rendered in (`LoadsProvider`: the application's root
 * holds one for its whole life, each screen test one of its own):
 * - each screen that opens makes one fresh request for its keys and shows nothing of an earlier
 *   answer until it arrives;
 * - an answer for a key that is no longer asked for, or that comes after the screen closed, is
 *   dropped (the screen only ever sees its current key);
 * - a write names the keys it makes stale, and every open screen showing them loads them again;
 * - nothing is retried, and nothing is reloaded on focus or on a new connection.
 */

// An answer reaches the screens in the same turn it arrives (not a timer later), so a step that awaits
// a reload sees it on screen, and tests with fake timers see it too. The scheduler is the library's
// one for every client; each client made here sets the same one.
const sameTurn = (run: () => void) => {
  void Promise.resolve().then(run);
};

/** A new, empty client of the keyed loads, for the root of a tree (`LoadsProvider`). */
export function makeQueryClient(): QueryClient {
  notifyManager.setScheduler(sameTurn);
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
        gcTime: 60_000,
      },
    },
  });
}

/** Gives the tree under it its client of the keyed loads. */
export function LoadsProvider({
  client,
  children,
}: {
  client: QueryClient;
  children?: React.ReactNode;
}) {
  return React.createElement(QueryClientProvider, { client }, children);
}

/** The client of the keyed loads of the calling component's tree (there must be one). */
export function useLoads(): QueryClient {
  return useQueryClient();
}

/** The client of the calling component's tree, or null in a tree without one. */
export function useLoadsIfAny(): QueryClient | null {
  return useContext(QueryClientContext) ?? null;
}

/**
 * The page a load belongs to. Each page (and the dialogs it opens) keeps its own records, so a page
 * opening higher on the stack never redraws the pages under it; a write that makes a key stale
 * reaches every page's record of it, since the page's name is the last part of the key.
 */
export const LoadScope = createContext<string | null>(null);

let scopes = 0;
/** A new page's name for `LoadScope`. */
export const newLoadScope = (): string => `page-${++scopes}`;

/**
 * The record most recently loaded under `key` by any page of the client's tree (a save reads what
 * the server held).
 */
export function latestRecord<T>(loads: QueryClient, key: QueryKey): T | undefined {
  let best: { at: number; data: T } | undefined;
  for (const q of loads.getQueryCache().findAll({ queryKey: key })) {
    const { data, dataUpdatedAt } = q.state;
    if (data !== undefined && (!best || dataUpdatedAt > best.at)) {
      best = { at: dataUpdatedAt, data: data as T };
    }
  }
  return best?.data;
}

/** A read that gave no record, and why (a read that gave nothing tells no more than `refused`). */
class NothingRead extends Error {
  constructor(readonly failure: ReadFailure = 'refused') {
    super(`the server gave no record (${failure})`);
  }
}

/**
 * A load of a record that a draft may not have yet: the record; null when the server says there is
 * none yet (the screen then offers the empty form that makes it); any other failure fails the load.
 */
export async function recordOrNone<T>(outcome: Promise<ReadOutcome<T>>): Promise<T | null> {
  const o = await outcome;
  if (o.ok) return o.value;
  if (o.failure === 'none') return null;
  throw new NothingRead(o.failure);
}

/** A load of a record that must be there: the record, or the load fails with the reason. */
export async function recordOf<T>(outcome: Promise<ReadOutcome<T>>): Promise<T> {
  const o = await outcome;
  if (o.ok) return o.value;
  throw new NothingRead(o.failure);
}

/** The state of one keyed load as a screen shows it. */
export type Load<T> = {
  /** The record of this key, once its answer arrived after the screen opened. */
  data: T | undefined;
  /** A request for this key runs (and no answer has been shown yet, or a reload runs). */
  loading: boolean;
  /** The last request for this key gave nothing (a record shown before stays). */
  failed: boolean;
  /** Why the last request gave nothing (while `failed`). */
  failure: ReadFailure | undefined;
  /**
   * Loads the key again. With `clear` the shown record goes first (the spinner shows until the
   * answer); without, it stays on screen while the request runs. With `join`, a request already
   * on its way is waited for instead of a new one.
   */
  reload: (opts?: { clear?: boolean; join?: boolean }) => Promise<T | undefined>;
  /** Replaces the record of this key without a request (an answer that carries the new state). */
  set: (value: T) => void;
};

export type LoadOptions = {
  /** true: while a new key loads, the record of the key before it stays on screen. */
  keepPrevious?: boolean;
  /**
   * true (the default): the screen's own load, one fresh request when it opens. false: a dialog or a
   * part of the screen reading what the screen loaded; it asks only when nothing is there yet.
   */
  fresh?: boolean;
};

/**
 * One keyed load. `key` null asks for nothing (a list whose parent is not chosen yet). `load` gives
 * the record, or nothing when the read failed; it is read when a request starts, so it may close
 * over props, and it is handed the tree's client (to read what another page loaded).
 */
export function useKeyed<T>(
  asked: QueryKey | null,
  load: (loads: QueryClient) => Promise<T | undefined>,
  { fresh = true, keepPrevious = false }: LoadOptions = {},
): Load<T> {
  const qc = useLoads();
  const scope = useContext(LoadScope);
  const hash = asked === null ? null : JSON.stringify(scope === null ? asked : [...asked, scope]);
  // the key as asked, the same array while it names the same thing
  const key = useMemo(() => (hash === null ? null : (JSON.parse(hash) as QueryKey)), [hash]);
  // answers older than this were not made for this opening of the screen (or this key): the moment
  // is taken once per key, so a re-render reads the same moment
  const from = useMemo(
    // eslint-disable-next-line react-hooks/purity
    () => (hash !== null && fresh ? Date.now() : 0),
    [hash, fresh],
  );

  const query: UseQueryResult<T> = useQuery<T>(
    {
      queryKey: key ?? ['nothing'],
      enabled: key !== null,
      // the options of the latest render are the ones a request uses, so `load` may close over props
      queryFn: async () => {
        const value = await load(qc);
        if (value === undefined) throw new NothingRead();
        return value;
      },
      refetchOnMount: fresh ? 'always' : false,
      placeholderData: keepPrevious ? keepPreviousData : undefined,
    },
    qc,
  );

  const data =
    query.data !== undefined && (query.isPlaceholderData || query.dataUpdatedAt >= from)
      ? query.data
      : undefined;
  const failedNow = query.isError && query.errorUpdatedAt >= from;

  const reload = useCallback(
    async (opts?: { clear?: boolean; join?: boolean }) => {
      const k = key;
      if (k === null) return undefined;
      if (opts?.join) {
        // one request at a time: a reload while one runs waits for that one
        await qc.refetchQueries({ queryKey: k, exact: true }, { cancelRefetch: false });
      } else {
        // a request still on its way was sent before whatever made this reload: its answer is
        // dropped
        await qc.cancelQueries({ queryKey: k, exact: true });
        if (opts?.clear) await qc.resetQueries({ queryKey: k, exact: true });
        else await qc.refetchQueries({ queryKey: k, exact: true });
      }
      const state = qc.getQueryState<T>(k);
      return state?.status === 'success' ? state.data : undefined;
    },
    [qc, key],
  );
  const set = useCallback(
    (value: T) => {
      if (key !== null) qc.setQueryData(key, value);
    },
    [qc, key],
  );

  useEffect(() => {
    if (query.error && !(query.error instanceof NothingRead)) {
      const e = query.error;
      console.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
    }
  }, [query.error]);

  const failed = key !== null && failedNow && !query.isFetching;
  return {
    data,
    loading: key !== null && (query.isFetching || (data === undefined && !failedNow)),
    failed,
    failure: failed
      ? query.error instanceof NothingRead
        ? query.error.failure
        : 'unreadable'
      : undefined,
    reload,
    set,
  };
}

/**
 * After an accepted write: every key it names is loaded again by the screens of the client's tree
 * that show it (their record stays on screen meanwhile); with `clear`, their records go first.
 * Answers whether every screen's reload brought its record (false: one of them failed, and the
 * screen may still show what was there before the write). Without a client (code outside every
 * tree) no screen shows the keys, and there is nothing to load again.
 */
export async function markStale(
  qc: QueryClient | null | undefined,
  keys: readonly QueryKey[],
  { clear = false }: { clear?: boolean } = {},
): Promise<boolean> {
  if (!qc) return true;
  const since = Date.now();
  await Promise.all(
    keys.map(async (k) => {
      // an answer on its way was asked for before the write: it may not show it
      await qc.cancelQueries({ queryKey: k });
      await (clear ? qc.resetQueries({ queryKey: k }) : qc.invalidateQueries({ queryKey: k }));
    }),
  );
  return !keys.some((k) =>
    qc
      .getQueryCache()
      .findAll({ queryKey: k, type: 'active' })
      .some((q) => q.state.status === 'error' && q.state.errorUpdatedAt >= since),
  );
}
