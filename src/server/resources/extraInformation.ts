import type { QueryKey } from '@tanstack/react-query';

import {
  AdditionalInformationApi,
  EXTRA_INFORMATION_FIELDS,
  type ExtraInformationFields,
} from '../api/AdditionalInformationApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { AdditionalInformationModel } from '../records/extraInformation';
import { outcomeOf, writeOf, writeOver, type Write } from '../write';

/** The facts only some deed types need (the relation, the gift date, the loan, ...). */
export const ExtraInformationKeys = {
  extra: (karvoId: number): QueryKey => Keys.part(karvoId, 'extra-information'),
};

/** The extra information as the server holds it now; nothing when it cannot be read. */
export const readExtraInformation = (
  karvoId: number,
): Promise<AdditionalInformationModel | undefined> =>
  new AdditionalInformationApi().getAdditionalDetails(karvoId);

export function useExtraInformation(
  karvoId: number,
  opts?: LoadOptions,
): Load<AdditionalInformationModel> {
  return useKeyed(ExtraInformationKeys.extra(karvoId), () => readExtraInformation(karvoId), opts);
}

// every write here takes the record from the screens until it is loaded again
const stale = (karvoId: number) => [ExtraInformationKeys.extra(karvoId)];

export const ExtraInformationWrites = {
  /**
   * All eight fields at once: the record is read right before the save is sent, and the `change`
   * goes over its fields (`fieldsOf`), so another device's change of another field is kept; when
   * that read gives nothing, nothing is sent (see `writeOver`). `shape` is how the merged fields
   * go out (a date pick sends every date as a date-time).
   */
  save: (
    karvoId: number,
    fieldsOf: (now: AdditionalInformationModel) => ExtraInformationFields,
    change: Partial<ExtraInformationFields>,
    shape: (v: ExtraInformationFields) => ExtraInformationFields = (v) => v,
  ): Write =>
    writeOver({
      read: () => outcomeOf(readExtraInformation(karvoId)),
      fieldsOf,
      change,
      send: (v) => new AdditionalInformationApi().saveAdditionalInformation(karvoId, shape(v)),
      stale: stale(karvoId),
      clear: true,
    }),
  /** Clears one saved field. */
  delete: (karvoId: number, key: keyof ExtraInformationFields): Write =>
    writeOf(
      () => new AdditionalInformationApi().callAdditionalInformationDelete(karvoId, key),
      stale(karvoId),
      { clear: true },
    ),
};

export { EXTRA_INFORMATION_FIELDS, type AdditionalInformationModel, type ExtraInformationFields };
