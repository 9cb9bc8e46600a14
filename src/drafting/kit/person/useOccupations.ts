import { useMemo } from 'react';

import type { ListDataModel } from '../../../lib/ListDataModel';
import type { LoadOptions } from '../../../server/load';
import { useOccupations } from '../../../server/queries';

/**
 * The occupations the person form offers: the list, whether it is still being fetched, and whether
 * it could not be had (`retry` asks for it again).
 */
export type Occupations = {
  items: readonly ListDataModel[];
  loading: boolean;
  failed?: boolean;
  retry?: () => void;
};

export const NO_OCCUPATIONS: Occupations = { items: [], loading: false };

const NONE: readonly ListDataModel[] = [];

/**
 * The occupation list as the person form offers it, from the keyed load `['occupations']`: the
 * screen that shows the form loads it when it opens; a dialog reads it with `{ fresh: false }`. A
 * failed load ends the loading with no items: the occupation field says the list could not be had,
 * and a tap on it asks again (a person cannot pass the check meanwhile).
 */
export function useOccupationChoices(opts?: LoadOptions): Occupations {
  const load = useOccupations(opts);
  const items = load.data?.occupations ?? NONE;
  const { reload } = load;
  return useMemo(
    () => ({
      items,
      loading: load.loading,
      failed: load.failed && load.data === undefined,
      retry: () => void reload(),
    }),
    [items, load.loading, load.failed, load.data, reload],
  );
}
