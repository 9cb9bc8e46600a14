import type { QueryKey } from '@tanstack/react-query';

import { CreateKarvoApi, FEE_FIELDS, type FeeFields } from '../api/CreateKarvoApi';
import { recordOrNone, useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { FisadiModel } from '../records/fees';
import { writeOver, type Write } from '../write';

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
   * The 34 values at once. Right before the save the fees are read again, and `change` (the values
   * the user changed in the form) goes over them as `fieldsOf` makes them: every other value goes
   * as the server holds it then. A deed with no fees record yet (`null`) is the first save, which
   * goes over the empty start texts; when the fees cannot be read, nothing is sent. `sent` is told
   * the values as they go out (the step shows them without asking again, so the write makes
   * nothing stale).
   */
  save: (
    karvoId: number,
    fieldsOf: (now: FisadiModel | null) => FeeFields,
    change: Partial<FeeFields>,
    sent?: (values: FeeFields) => void,
  ): Write =>
    writeOver({
      record: FeesKeys.fees(karvoId),
      read: () => new CreateKarvoApi().feesRecord(karvoId),
      noneYet: true,
      fieldsOf,
      change,
      send: (values) => {
        sent?.(values);
        return new CreateKarvoApi().callPostFisadiApi(karvoId, values);
      },
      stale: [],
    }),
};

export { FEE_FIELDS, type FeeFields };
