import type { QueryKey } from '@tanstack/react-query';

import { BuyerApi } from '../api/BuyerApi';
import { PERSON_FIELDS, type PersonFields } from '../api/personFields';
import { recordOf, useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { BuyerListModelBuyer, EditBuyerModel } from '../records/parties';
import { COPY_ACCEPTED, goneWrite, writeOf, type Write } from '../write';
import { personUpdate, type PersonUpdate } from './personUpdate';

/**
 * The buyers of a draft: their list, and each buyer's edit answer by the buyer's own id (not under
 * the list's key, so a list made stale leaves the answer an open edit form read as it is).
 */
export const BuyerKeys = {
  buyers: (karvoId: number): QueryKey => Keys.part(karvoId, 'buyers'),
  buyer: (karvoId: number, id: number): QueryKey => Keys.part(karvoId, 'buyer', id),
};

/**
 * The draft's buyers. An answer without its "buyers" (`{}`, say) tells nothing of them: it is no
 * list, not a draft without buyers (that one answers `"buyers": []`).
 */
async function loadBuyers(karvoId: number): Promise<readonly BuyerListModelBuyer[] | undefined> {
  return (await new BuyerApi().callBuyerListApi(karvoId))?.buyers ?? undefined;
}

export function useBuyers(
  karvoId: number,
  opts?: LoadOptions,
): Load<readonly BuyerListModelBuyer[]> {
  return useKeyed(BuyerKeys.buyers(karvoId), () => loadBuyers(karvoId), opts);
}

/**
 * One buyer's edit answer, by the buyer's id; `id` null asks for nothing. An edit form reads it
 * afresh at each opening (the default).
 */
export function useBuyer(
  karvoId: number,
  id: number | null,
  opts?: LoadOptions,
): Load<EditBuyerModel> {
  return useKeyed(
    id === null ? null : BuyerKeys.buyer(karvoId, id),
    () => recordOf(new BuyerApi().editBuyer(id as number)),
    opts,
  );
}

/** What the user changed, over the buyer as read right before the update (see `personUpdate`). */
const updateBuyer: PersonUpdate = (karvoId, id, fieldsOf, change) =>
  personUpdate({
    record: BuyerKeys.buyer(karvoId, id),
    read: () => new BuyerApi().editBuyer(id),
    fieldsOf,
    change,
    send: (person) => new BuyerApi().callBuyerUpdateApi(person, id),
    stale: [BuyerKeys.buyers(karvoId)],
  });

/**
 * The writes of a draft's buyers. Each makes the list stale; a change of a listed buyer takes the
 * list from the screen until it is in again (an edit form reads its buyer afresh at each opening).
 * A copy is accepted with the status the server gives a copy (500).
 */
export const BuyerWrites = {
  save: (karvoId: number, person: PersonFields): Write =>
    writeOf(() => new BuyerApi().callSaveBuyerApi(person, karvoId), [BuyerKeys.buyers(karvoId)]),
  update: updateBuyer,
  copy: (karvoId: number, id: number): Write =>
    writeOf(() => new BuyerApi().callCopyBuyerApi(id), [BuyerKeys.buyers(karvoId)], {
      clear: true,
      accepted: COPY_ACCEPTED,
    }),
  remove: (karvoId: number, id: number): Write =>
    writeOf(() => new BuyerApi().callDeleteBuyerApi(id), [BuyerKeys.buyers(karvoId)], {
      clear: true,
    }),
  /** A buyer found gone when its edit opens: nothing sent, the list read again. */
  gone: (karvoId: number): Write => goneWrite([BuyerKeys.buyers(karvoId)]),
};

export { PERSON_FIELDS, type BuyerListModelBuyer, type EditBuyerModel, type PersonFields };
