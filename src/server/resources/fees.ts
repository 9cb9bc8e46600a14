import type { QueryKey } from '@tanstack/react-query';

import { CreateKarvoApi, FEE_FIELDS, type FeeFields } from '../api/CreateKarvoApi';
import { recordOrNone, useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { FisadiModel } from '../records/fees';
import { writeOf, type Write } from '../write';

/** The fees and taxes a draft's registration paid. */
export const FeesKeys = {
  fees: (karvoId: number): QueryKey => Keys.part(karvoId, 'fees'),
};

/** The fees record; null while the deed has none (its first save makes it). */
export function useFees(karvoId: number, opts?: LoadOptions): Load<FisadiModel | null> {
  return useKeyed(
    FeesKeys.fees(karvoId),
    () => recordOrNone(new CreateKarvoApi().feesRecord(karvoId)),
    opts,
  );
}

export const FeesWrites = {
  /**
   * The 34 values at once. The step shows what it sent without asking again, so the write makes
   * nothing stale.
   */
  save: (karvoId: number, values: FeeFields): Write =>
    writeOf(() => new CreateKarvoApi().callPostFisadiApi(karvoId, values), []),
};

export { FEE_FIELDS, type FeeFields };
