import type { QueryKey } from '@tanstack/react-query';

import { BuyerApi } from '../api/BuyerApi';
import { PERSON_FIELDS, type PersonFields } from '../api/personFields';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { BuyerListModelBuyer, EditBuyerModel } from '../records/parties';
import { COPY_ACCEPTED, writeOf, type Write } from '../write';

/**
 * The buyers of a draft: their list, and each buyer's edit answer by the buyer's own id (not under
 * the list's key, so a list made stale leaves the answers the cards hold as they are).
 */
export const BuyerKeys = {
  buyers: (karvoId: number): QueryKey => Keys.part(karvoId, 'buyers'),
  buyer: (karvoId: number, id: number): QueryKey => Keys.part(karvoId, 'buyer', id),
};

/** The draft's buyers; an answer without its "buyers" is a draft without buyers. */
async function loadBuyers(karvoId: number): Promise<readonly BuyerListModelBuyer[] | undefined> {
  const model = await new BuyerApi().callBuyerListApi(karvoId);
  return model ? (model.buyers ?? []) : undefined;
}

export function useBuyers(
  karvoId: number,
  opts?: LoadOptions,
): Load<readonly BuyerListModelBuyer[]> {
  return useKeyed(BuyerKeys.buyers(karvoId), () => loadBuyers(karvoId), opts);
}

/** One buyer's edit answer, by the buyer's id; `id` null asks for nothing. */
export function useBuyer(
  karvoId: number,
  id: number | null,
  opts?: LoadOptions,
): Load<EditBuyerModel> {
  return useKeyed(
    id === null ? null : BuyerKeys.buyer(karvoId, id),
    () => new BuyerApi().callEditBuyerApi(id as number),
    opts,
  );
}

/**
 * The writes of a draft's buyers. Each makes the list stale; a change of a listed buyer takes the
 * list from the screen until it is in again (its cards, made anew, read their buyers afresh). A copy
 * is accepted with the status the server gives a copy (500).
 */
export const BuyerWrites = {
  save: (karvoId: number, person: PersonFields): Write =>
    writeOf(() => new BuyerApi().callSaveBuyerApi(person, karvoId), [BuyerKeys.buyers(karvoId)]),
  /** Also the buyer's edit answer: it goes too, so no edit form opens on the buyer as it was. */
  update: (karvoId: number, id: number, person: PersonFields): Write =>
    writeOf(
      () => new BuyerApi().callBuyerUpdateApi(person, id),
      [BuyerKeys.buyers(karvoId), BuyerKeys.buyer(karvoId, id)],
      { clear: true },
    ),
  copy: (karvoId: number, id: number): Write =>
    writeOf(() => new BuyerApi().callCopyBuyerApi(id), [BuyerKeys.buyers(karvoId)], {
      clear: true,
      accepted: COPY_ACCEPTED,
    }),
  remove: (karvoId: number, id: number): Write =>
    writeOf(() => new BuyerApi().callDeleteBuyerApi(id), [BuyerKeys.buyers(karvoId)], {
      clear: true,
    }),
};

export { PERSON_FIELDS, type BuyerListModelBuyer, type EditBuyerModel, type PersonFields };
