import type { QueryKey } from '@tanstack/react-query';

import {
  ATTORNEY_FIELDS,
  PowerOfAttorneyApi,
  type AttorneyFields,
} from '../api/PowerOfAttorneyApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { PowerOfAttorney, PowerOfAttorneyListModel } from '../records/people';
import { COPY_ACCEPTED, outcomeOf, writeOf, writeOver, type Write } from '../write';

/**
 * The powers of attorney named in a draft, and one of them by its own id (the server has no read
 * of one entry: it is found in the list, read afresh).
 */
export const PowerOfAttorneyKeys = {
  powers: (karvoId: number): QueryKey => Keys.part(karvoId, 'powers'),
  power: (karvoId: number, id: number): QueryKey => Keys.part(karvoId, 'power', id),
};

/**
 * One power of attorney as the server holds it now: the entry of that id in the draft's list;
 * nothing when the list cannot be read or no longer holds it.
 */
export async function readPowerOfAttorney(
  karvoId: number,
  id: number,
): Promise<PowerOfAttorney | undefined> {
  const list = await new PowerOfAttorneyApi().callPowerOfAttorneyListApi(karvoId);
  return list?.powerOfAttorney.find((p) => p.id === id);
}

/** One power of attorney, read afresh at each opening of its edit form (the default). */
export function usePowerOfAttorney(
  karvoId: number,
  id: number | null,
  opts?: LoadOptions,
): Load<PowerOfAttorney> {
  return useKeyed(
    id === null ? null : PowerOfAttorneyKeys.power(karvoId, id),
    () => readPowerOfAttorney(karvoId, id as number),
    opts,
  );
}

export function usePowersOfAttorney(
  karvoId: number,
  opts?: LoadOptions,
): Load<PowerOfAttorneyListModel> {
  return useKeyed(
    PowerOfAttorneyKeys.powers(karvoId),
    () => new PowerOfAttorneyApi().callPowerOfAttorneyListApi(karvoId),
    opts,
  );
}

/**
 * The writes of a draft's powers of attorney: a new one goes under the deed id, the others under
 * the entry's own id. Each takes the list from the screen until it is in again; a copy is accepted
 * with the status the server gives a copy (500).
 */
export const PowerOfAttorneyWrites = {
  save: (karvoId: number, values: AttorneyFields): Write =>
    writeOf(
      () => new PowerOfAttorneyApi().callSaveAttorneyApi(karvoId, values),
      [PowerOfAttorneyKeys.powers(karvoId)],
      { clear: true },
    ),
  /**
   * What the user changed (`change`), over the entry as read right before the update and turned
   * into the six fields by `fieldsOf`, so that a field another session changed meanwhile goes as
   * the server holds it now (see `writeOver`); an entry that cannot be read again sends nothing.
   */
  update: (
    karvoId: number,
    id: number,
    fieldsOf: (now: PowerOfAttorney) => AttorneyFields,
    change: Partial<AttorneyFields>,
  ): Write =>
    writeOver({
      record: PowerOfAttorneyKeys.power(karvoId, id),
      read: () => outcomeOf(readPowerOfAttorney(karvoId, id)),
      fieldsOf,
      change,
      send: (values) => new PowerOfAttorneyApi().callAttorneyUpdateApi(id, values),
      stale: [PowerOfAttorneyKeys.powers(karvoId)],
      clear: true,
    }),
  copy: (karvoId: number, id: number): Write =>
    writeOf(
      () => new PowerOfAttorneyApi().callCopyAttorneyApi(id),
      [PowerOfAttorneyKeys.powers(karvoId)],
      { clear: true, accepted: COPY_ACCEPTED },
    ),
  remove: (karvoId: number, id: number): Write =>
    writeOf(
      () => new PowerOfAttorneyApi().callDeleteAttorneyApi(id),
      [PowerOfAttorneyKeys.powers(karvoId)],
      { clear: true },
    ),
};

export {
  ATTORNEY_FIELDS,
  type AttorneyFields,
  type PowerOfAttorney,
  type PowerOfAttorneyListModel,
};
