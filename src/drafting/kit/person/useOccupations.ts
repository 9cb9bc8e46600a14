import { useMemo } from 'react';

import type { ListDataModel } from '../../../lib/ListDataModel';
import type { LoadOptions } from '../../../server/load';
import { useOccupations } from '../../../server/queries';

/** The occupations the person form offers: the list, and whether it is still being fetched. */
export type Occupations = { items: readonly ListDataModel[]; loading: boolean };

export const NO_OCCUPATIONS: Occupations = { items: [], loading: false };

const NONE: readonly ListDataModel[] = [];

/**
 * The occupation list as the person form offers it, from the keyed load `['occupations']`: the
 * screen that shows the form loads it when it opens; a dialog reads it with `{ fresh: false }`. A
 * failed load ends the loading with no items (the dropdown then shows its prompt and a person
 * cannot pass the check).
 */
export function useOccupationChoices(opts?: LoadOptions): Occupations {
  const load = useOccupations(opts);
  const items = load.data?.occupations ?? NONE;
  return useMemo(() => ({ items, loading: load.loading }), [items, load.loading]);
}
