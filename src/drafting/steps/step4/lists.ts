import type { QueryKey } from '@tanstack/react-query';

import { GuardiansApi } from '../../../server/api/GuardiansApi';
import { PowerOfAttorneyApi } from '../../../server/api/PowerOfAttorneyApi';
import { RepresentativesApi } from '../../../server/api/RepresentativesApi';
import type { LoadOptions } from '../../../server/load';
import { Keys, useKeyed } from '../../kit';
import { loadSellers, PartyKeys } from '../../kit/person/parties';

/** The keys of the step's three lists. */
export const ListKeys = {
  representatives: (karvoId: number): QueryKey => Keys.part(karvoId, 'representatives'),
  guardians: (karvoId: number): QueryKey => Keys.part(karvoId, 'guardians'),
  powers: (karvoId: number): QueryKey => Keys.part(karvoId, 'powers'),
};

/**
 * The step's lists as keyed loads: the screen loads each when it opens; a dialog reads them with
 * `{ fresh: false }`.
 */
export const useRepresentatives = (karvoId: number, opts?: LoadOptions) =>
  useKeyed(
    ListKeys.representatives(karvoId),
    () => new RepresentativesApi().callRepresentativesListApi(karvoId),
    opts,
  );

export const useGuardians = (karvoId: number, opts?: LoadOptions) =>
  useKeyed(
    ListKeys.guardians(karvoId),
    () => new GuardiansApi().callGuardianListApi(karvoId),
    opts,
  );

export const usePowers = (karvoId: number, opts?: LoadOptions) =>
  useKeyed(
    ListKeys.powers(karvoId),
    () => new PowerOfAttorneyApi().callPowerOfAttorneyListApi(karvoId),
    opts,
  );

/** The draft's sellers (step 3's list, under its key): the givers a power offers. */
export const useSellers = (karvoId: number, opts?: LoadOptions) =>
  useKeyed(PartyKeys.sellers(karvoId), () => loadSellers(karvoId), opts);
