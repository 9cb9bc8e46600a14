import type { QueryKey } from '@tanstack/react-query';

import { AvgOwnershipApi } from '../api/AvgOwnershipApi';
import type { Members } from '../api/frame';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { AvgOwnershipModel, BuyerAvg } from '../records/power';
import { writeOf, type Write } from '../write';

/** The buyers' and sellers' shares of the land, in the unit the server names for the draft. */
export const AverageOwnershipKeys = {
  shares: (karvoId: number): QueryKey => Keys.part(karvoId, 'average-ownership'),
};

export function useAverageOwnership(karvoId: number, opts?: LoadOptions): Load<AvgOwnershipModel> {
  return useKeyed(
    AverageOwnershipKeys.shares(karvoId),
    () => new AvgOwnershipApi().callAvgOwnershipApi(karvoId),
    opts,
  );
}

export const AverageOwnershipWrites = {
  /**
   * One side's shares and units at once, each by party id as text; the shares go from the screen
   * until they are loaded again.
   */
  saveSide: (
    karvoId: number,
    side: 'buyer' | 'seller',
    amounts: Members<string | null>,
    units: Members<string>,
  ): Write =>
    writeOf(
      () => new AvgOwnershipApi().callSaveAvgOwnershipApi(karvoId, amounts, units, side),
      [AverageOwnershipKeys.shares(karvoId)],
      { clear: true },
    ),
};

export type { AvgOwnershipModel, BuyerAvg, Members };
