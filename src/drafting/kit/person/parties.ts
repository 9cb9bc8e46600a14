import type { QueryKey } from '@tanstack/react-query';

import { SellerApi } from '../../../server/api/SellerApi';
import { Keys } from '../../../server/queries';
import type { PartyEntry } from './PartyCard';

/**
 * The keys of a draft's buyers and sellers: each list, and each party's edit answer by its id (not
 * under its list's key, so a list made stale leaves the cards' answers as they are).
 */
export const PartyKeys = {
  buyers: (karvoId: number): QueryKey => Keys.part(karvoId, 'buyers'),
  buyer: (karvoId: number, id: number): QueryKey => Keys.part(karvoId, 'buyer', id),
  sellers: (karvoId: number): QueryKey => Keys.part(karvoId, 'sellers'),
  seller: (karvoId: number, id: number): QueryKey => Keys.part(karvoId, 'seller', id),
};

/**
 * The draft's sellers, the record of `PartyKeys.sellers`: the seller step lists them and the
 * representative step offers their names as powers' givers. Nothing when the list cannot be had.
 */
export async function loadSellers(karvoId: number): Promise<readonly PartyEntry[] | undefined> {
  return (await new SellerApi().callBuyerListApi(karvoId))?.sellers;
}
