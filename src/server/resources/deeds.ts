import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { LocalStorageManager } from '../../storage/LocalStorageManager';
import { OthersApi } from '../api/OthersApi';
import { UserApi } from '../api/UserApi';
import { markStale, useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { UserKarvoListModelKarvo } from '../records/karvoHeader';
import type { RequirementsModel } from '../records/requirements';
import { writeOf, type Write } from '../write';
import { createDraft } from './draft';

/** The signed-in user's drafts as a whole: the list, its copies and deletions, a new draft. */
export const DeedKeys = {
  /** The signed-in user's drafts. */
  list: (): QueryKey => Keys.deeds(),
  /** The name stored at sign-in; being signed in is having one. */
  storedName: (): QueryKey => Keys.storedName(),
};

/** The drafts in the server's order; nothing when the answer carries no list (absent or null). */
export const loadDeeds = async (): Promise<readonly UserKarvoListModelKarvo[] | undefined> =>
  (await new UserApi().getUserKarvoList())?.karvos ?? undefined;

export function useDeeds(opts?: LoadOptions): Load<readonly UserKarvoListModelKarvo[]> {
  return useKeyed(DeedKeys.list(), loadDeeds, opts);
}

/** The signed-in user's name as stored at sign-in ("" when no one is signed in). */
async function readStoredName(): Promise<string> {
  const v = await LocalStorageManager.readData('name');
  return typeof v === 'string' ? v : '';
}

/** The stored name: the New-deed home offers the deed list and a new draft only to a user with one. */
export function useStoredName(opts?: LoadOptions): Load<string> {
  return useKeyed(DeedKeys.storedName(), readStoredName, opts);
}

/** The writes of the deed list; a copy or a deletion empties the list until it is in again. */
export const DeedWrites = {
  /** The server makes a new draft as a copy of this one. */
  copy: (karvoId: number): Write =>
    writeOf(() => new UserApi().getUserKarvoCopy(karvoId), [DeedKeys.list()], { clear: true }),
  remove: (karvoId: number): Write =>
    writeOf(() => new UserApi().deleteKarvo(karvoId), [DeedKeys.list()], { clear: true }),
  /** The deed sent by e-mail to its "send-email-url"; it changes nothing a page shows. */
  email: (
    address: string | null | undefined,
    fields: { name: string; email: string; subject: string },
  ): Write =>
    writeOf(
      () => new UserApi().sendKarvoEmail(address, fields.name, fields.email, fields.subject),
      [],
    ),
};

/**
 * What a new draft needs at hand (the server's requirement texts) when its opener did not hand them
 * over: with `given`, nothing is asked for and they are the record.
 */
export function useDraftRequirements(
  given: RequirementsModel | undefined,
  opts?: LoadOptions,
): Load<RequirementsModel> {
  const fetched = useKeyed(
    given === undefined ? Keys.requirements() : null,
    () => new OthersApi().getRequirements(),
    opts,
  );
  return given === undefined ? fetched : { ...fetched, data: given };
}

/**
 * What came of asking for a new draft: its deed id; `unknown`, the request went out and no readable
 * answer came back (the server may have made the draft); or `none`, the server made none.
 */
export type NewDraft = { id: number } | 'unknown' | 'none';

/**
 * Asks the server for a new draft. Either way the deed list is read again where the tree of `loads`
 * shows it: it has one more draft, or may have.
 */
export async function newDraft(loads: QueryClient | null | undefined): Promise<NewDraft> {
  const answer = await createDraft();
  void markStale(loads, [DeedKeys.list()]);
  if (!answer.ok) {
    return answer.failure === 'noAnswer' || answer.failure === 'unreadable' ? 'unknown' : 'none';
  }
  const id = answer.value.karvo?.id;
  return typeof id === 'number' && id > 0 ? { id } : 'none';
}

export type { UserKarvoListModelKarvo };
