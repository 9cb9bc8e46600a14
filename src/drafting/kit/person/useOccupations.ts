import { useEffect, useState } from 'react';

import { UserApi } from '../../../server/api/UserApi';
import type { ListDataModel } from '../../../lib/ListDataModel';

/** The occupations the person form offers: the list, and whether it is still being fetched. */
export type Occupations = { items: readonly ListDataModel[]; loading: boolean };

export const NO_OCCUPATIONS: Occupations = { items: [], loading: false };

/**
 * Fetches the occupation list once, when the owner opens. A failed fetch ends the loading with no
 * items (the dropdown then shows its prompt and a person cannot pass the check).
 */
export function useOccupations(): Occupations {
  const [occ, setOcc] = useState<Occupations>({ items: [], loading: true });
  useEffect(() => {
    let open = true;
    void new UserApi().getOccupation().then((model) => {
      if (open) setOcc({ items: model?.occupations ?? [], loading: false });
    });
    return () => {
      open = false;
    };
  }, []);
  return occ;
}
