import type { QueryKey } from '@tanstack/react-query';

import { AvgOwnershipApi } from '../api/AvgOwnershipApi';
import type { Members } from '../api/frame';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { AvgOwnershipModel, BuyerAvg } from '../records/power';
import { outcomeOf, writeOver, type Write } from '../write';

/** The buyers' and sellers' shares of the land, in the unit the server names for the draft. */
export const AverageOwnershipKeys = {
  shares: (karvoId: number): QueryKey => Keys.part(karvoId, 'average-ownership'),
};

/** The shares as the server holds them now; nothing when they cannot be read. */
export const readAverageOwnership = (karvoId: number): Promise<AvgOwnershipModel | undefined> =>
  new AvgOwnershipApi().callAvgOwnershipApi(karvoId);

export function useAverageOwnership(karvoId: number, opts?: LoadOptions): Load<AvgOwnershipModel> {
  return useKeyed(AverageOwnershipKeys.shares(karvoId), () => readAverageOwnership(karvoId), opts);
}

export type Side = 'buyer' | 'seller';

/** A party's id as the save names it (decimal text; empty for a party the server gave no id). */
export const partyKey = (p: BuyerAvg): string => (p.id == null ? '' : String(p.id));

/** What one side's save sends: each party's share and its unit, by party id in the party order. */
type SideFields = { amounts: Members<string | null>; units: Members<string> };

/** One side's shares and units as a save sends them: a share the server left absent as null. */
function sideFields(record: AvgOwnershipModel, side: Side): SideFields {
  const parties = side === 'buyer' ? record.buyers : record.sellers;
  const unit = record.unit_of_land_id == null ? '' : String(record.unit_of_land_id);
  return {
    amounts: parties.map((p) => [partyKey(p), p.amount_of_ownership ?? null] as const),
    units: parties.map((p) => [partyKey(p), unit] as const),
  };
}

export const AverageOwnershipWrites = {
  /**
   * One side's shares and units at once. Right before it is sent the shares are read again: each
   * party of the side then goes with its share as the server holds it, except those in `edited`
   * (party id to the share the user typed), found again by their id; an edited party that is gone
   * meanwhile is not sent. The shares go from the screen until they are loaded again.
   */
  saveSide: (karvoId: number, side: Side, edited: ReadonlyMap<string, string>): Write =>
    writeOver({
      read: () => outcomeOf(readAverageOwnership(karvoId)),
      fieldsOf: (now) => sideFields(now, side),
      change: (now) => ({
        amounts: sideFields(now, side).amounts.map(([id, held]) =>
          edited.has(id) ? ([id, edited.get(id) as string] as const) : ([id, held] as const),
        ),
      }),
      send: ({ amounts, units }) =>
        new AvgOwnershipApi().callSaveAvgOwnershipApi(karvoId, amounts, units, side),
      stale: [AverageOwnershipKeys.shares(karvoId)],
      clear: true,
    }),
};

export type { AvgOwnershipModel, BuyerAvg, Members };
