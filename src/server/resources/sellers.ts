import type { QueryKey } from '@tanstack/react-query';

import { PERSON_FIELDS, type PersonFields } from '../api/personFields';
import { SellerApi } from '../api/SellerApi';
import { recordOf, useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { EditSellerModel, SellerListModelSeller } from '../records/parties';
import { COPY_ACCEPTED, goneWrite, writeOf, type Write } from '../write';
import { personUpdate, type PersonUpdate } from './personUpdate';

/**
 * The sellers of a draft: their list (the seller step lists them, the representative step offers
 * their names as the givers of a power), and each seller's edit answer by the seller's own id (not
 * under the list's key, so a list made stale leaves the answer an open edit form read as it is).
 */
export const SellerKeys = {
  sellers: (karvoId: number): QueryKey => Keys.part(karvoId, 'sellers'),
  seller: (karvoId: number, id: number): QueryKey => Keys.part(karvoId, 'seller', id),
};

/** The draft's sellers; nothing when the list cannot be had. */
async function loadSellers(karvoId: number): Promise<readonly SellerListModelSeller[] | undefined> {
  return (await new SellerApi().callBuyerListApi(karvoId))?.sellers;
}

export function useSellers(
  karvoId: number,
  opts?: LoadOptions,
): Load<readonly SellerListModelSeller[]> {
  return useKeyed(SellerKeys.sellers(karvoId), () => loadSellers(karvoId), opts);
}

/**
 * One seller's edit answer, by the seller's id; `id` null asks for nothing. An edit form reads it
 * afresh at each opening (the default).
 */
export function useSeller(
  karvoId: number,
  id: number | null,
  opts?: LoadOptions,
): Load<EditSellerModel> {
  return useKeyed(
    id === null ? null : SellerKeys.seller(karvoId, id),
    () => recordOf(new SellerApi().editSeller(id as number)),
    opts,
  );
}

/** What the user changed, over the seller as read right before the update (see `personUpdate`). */
const updateSeller: PersonUpdate = (karvoId, id, fieldsOf, change) =>
  personUpdate({
    record: SellerKeys.seller(karvoId, id),
    read: () => new SellerApi().editSeller(id),
    fieldsOf,
    change,
    send: (person) => new SellerApi().callSellerUpdateApi(person, id),
    stale: [SellerKeys.sellers(karvoId)],
  });

/**
 * The writes of a draft's sellers. Each makes the list stale; a change of a listed seller takes the
 * list from the screen until it is in again (an edit form reads its seller afresh at each opening).
 * A copy is accepted with the status the server gives a copy (500).
 */
export const SellerWrites = {
  save: (karvoId: number, person: PersonFields): Write =>
    writeOf(
      () => new SellerApi().callSaveSellerApi(person, karvoId),
      [SellerKeys.sellers(karvoId)],
    ),
  update: updateSeller,
  copy: (karvoId: number, id: number): Write =>
    writeOf(() => new SellerApi().callCopySellerApi(id), [SellerKeys.sellers(karvoId)], {
      clear: true,
      accepted: COPY_ACCEPTED,
    }),
  remove: (karvoId: number, id: number): Write =>
    writeOf(() => new SellerApi().callDeleteSellerApi(id), [SellerKeys.sellers(karvoId)], {
      clear: true,
    }),
  /** A seller found gone when its edit opens: nothing sent, the list read again. */
  gone: (karvoId: number): Write => goneWrite([SellerKeys.sellers(karvoId)]),
};

export { PERSON_FIELDS, type EditSellerModel, type PersonFields, type SellerListModelSeller };
