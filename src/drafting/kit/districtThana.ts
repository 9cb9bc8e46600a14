import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListDataModel } from '../../lib/ListDataModel';
import { useAnswerGuard } from './useLoad';

/**
 * A district and the thana within it, as the witness, identifier and deed-writer forms pick them. A
 * new district empties the thana; while a district's thanas load, the thana still has to be picked;
 * a list that arrives for a district no longer chosen is dropped. The first district's list is
 * loaded at once, and `findSaved` finds the saved thana in it.
 */
export function useDistrictThana({
  initialDistrict,
  lookup,
  findSaved,
}: {
  initialDistrict: () => ListDataModel | null;
  lookup: (districtId: number) => Promise<ListDataModel[] | undefined>;
  findSaved?: (thanas: readonly ListDataModel[]) => ListDataModel | null;
}) {
  const [district, setDistrict] = useState<ListDataModel | null>(initialDistrict);
  const [thana, setThana] = useState<ListDataModel | null>(null);
  const [thanas, setThanas] = useState<readonly ListDataModel[]>([]);
  const [loading, setLoading] = useState(false);
  const guard = useAnswerGuard();
  const latest = useRef({ lookup, findSaved });
  latest.current = { lookup, findSaved };

  const loadThanas = useCallback(
    async (districtId: number, keepSaved: boolean) => {
      const ticket = guard.start();
      setLoading(true);
      const list = await latest.current.lookup(districtId);
      if (!guard.current(ticket) || list === undefined) return;
      setThanas(list);
      setLoading(false);
      const find = latest.current.findSaved;
      if (keepSaved && find) setThana(find(list));
    },
    [guard],
  );

  const first = useRef(district);
  useEffect(() => {
    const id = first.current?.id;
    if (id !== null && id !== undefined) void loadThanas(id, true);
  }, [loadThanas]);

  const pickDistrict = useCallback(
    (item: ListDataModel) => {
      setDistrict(item);
      setThana(null);
      setThanas([]);
      if (item.id !== null && item.id !== undefined) void loadThanas(item.id, false);
    },
    [loadThanas],
  );
  return { district, thana, thanas, loading, pickDistrict, pickThana: setThana };
}
