import type { QueryKey } from '@tanstack/react-query';

import {
  ATTORNEY_FIELDS,
  PowerOfAttorneyApi,
  type AttorneyFields,
} from '../api/PowerOfAttorneyApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { PowerOfAttorney, PowerOfAttorneyListModel } from '../records/people';
import { COPY_ACCEPTED, writeOf, type Write } from '../write';

/** The powers of attorney named in a draft. */
export const PowerOfAttorneyKeys = {
  powers: (karvoId: number): QueryKey => Keys.part(karvoId, 'powers'),
};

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
  update: (karvoId: number, id: number, values: AttorneyFields): Write =>
    writeOf(
      () => new PowerOfAttorneyApi().callAttorneyUpdateApi(id, values),
      [PowerOfAttorneyKeys.powers(karvoId)],
      { clear: true },
    ),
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
