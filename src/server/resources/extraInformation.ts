import type { QueryKey } from '@tanstack/react-query';

import { ApiResponseModel } from '../../lib/ApiResponseModel';
import { FailureText } from '../../lib/request';
import {
  AdditionalInformationApi,
  EXTRA_INFORMATION_FIELDS,
  type ExtraInformationFields,
} from '../api/AdditionalInformationApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { AdditionalInformationModel } from '../records/extraInformation';
import { writeOf, type Write } from '../write';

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
   * All eight fields at once, made by `fieldsOf` from the record read right before the save is
   * sent (so another device's change of another field is kept). When that read gives nothing,
   * nothing is sent: the answer is a refusal saying the server's answer could not be read.
   */
  save: (
    karvoId: number,
    fieldsOf: (now: AdditionalInformationModel) => ExtraInformationFields,
  ): Write =>
    writeOf(
      async () => {
        const now = await readExtraInformation(karvoId);
        if (!now) return new ApiResponseModel(FailureText.unreadable, 404);
        return new AdditionalInformationApi().saveAdditionalInformation(karvoId, fieldsOf(now));
      },
      stale(karvoId),
      { clear: true },
    ),
  /** Clears one saved field. */
  delete: (karvoId: number, key: keyof ExtraInformationFields): Write =>
    writeOf(
      () => new AdditionalInformationApi().callAdditionalInformationDelete(karvoId, key),
      stale(karvoId),
      { clear: true },
    ),
};

export { EXTRA_INFORMATION_FIELDS, type AdditionalInformationModel, type ExtraInformationFields };
