import type { QueryKey } from '@tanstack/react-query';

import { OwnershipApi, type OwnershipFields } from '../api/OwnershipApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { OwnershipDetailsModel, OwnershipSampleModel } from '../records/extraInformation';
import { outcomeOf, writeOf, writeOver, type Write } from '../write';

/** The ownership history and the purpose of the deed, as texts under the server's headings. */
export const OwnershipKeys = {
  texts: (karvoId: number): QueryKey => Keys.part(karvoId, 'ownership'),
};

/**
 * The texts as the server holds them now; nothing when they cannot be read (also for an answer
 * holding none of them).
 */
export const readOwnership = (karvoId: number): Promise<OwnershipDetailsModel | undefined> =>
  new OwnershipApi().callOwernshipDetails(karvoId);

export function useOwnership(karvoId: number, opts?: LoadOptions): Load<OwnershipDetailsModel> {
  return useKeyed(OwnershipKeys.texts(karvoId), () => readOwnership(karvoId), opts);
}

/** The sample texts the server offers the step (asked for as the server expects; none is shown). */
export const askOwnershipSamples = (karvoId: number): Promise<OwnershipSampleModel | undefined> =>
  new OwnershipApi().callSampleDetails(karvoId);

/** What every write of the texts makes stale: they go from the screen until they are in again. */
export const ownershipStale = (karvoId: number) => ({
  stale: [OwnershipKeys.texts(karvoId)],
  clear: true,
});

export const OwnershipWrites = {
  /**
   * The four texts at once: right before the save the texts are read again and `change` goes over
   * them as `fieldsOf` makes them (see `writeOver`); an answer holding none of them sends nothing.
   */
  save: (
    karvoId: number,
    fieldsOf: (now: OwnershipDetailsModel) => OwnershipFields,
    change: Partial<OwnershipFields>,
  ): Write =>
    writeOver({
      read: () => outcomeOf(readOwnership(karvoId)),
      fieldsOf,
      change,
      send: (values) => new OwnershipApi().saveOwernship(karvoId, values),
      ...ownershipStale(karvoId),
    }),
  /** Clears one saved text, named by its block's key (the default shows again). */
  reset: (karvoId: number, key: string): Write => {
    const { stale, clear } = ownershipStale(karvoId);
    return writeOf(() => new OwnershipApi().callOwnershipDelete(karvoId, key), stale, { clear });
  },
};

export type { OwnershipDetailsModel, OwnershipFields };
