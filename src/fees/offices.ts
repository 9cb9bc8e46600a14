import { makeResults, type Results } from './models';
import { OfficeList } from './tables/OfficeList';

let byDistrict: Map<number, readonly Results[]> | null = null;

/**
 * The offices of a district as dropdown items, in table order; an item's id is the office's position
 * in the whole table. The lists are built once for all districts and shared.
 */
export function officeItemsOf(districtId: number): readonly Results[] {
  if (!byDistrict) {
    const groups = new Map<number, Results[]>();
    OfficeList.officeListData.forEach((row, position) => {
      let list = groups.get(row.District_Id);
      if (!list) groups.set(row.District_Id, (list = []));
      list.push(makeResults(row.Office_Name, null, position));
    });
    byDistrict = new Map([...groups].map(([id, l]) => [id, Object.freeze(l)]));
  }
  return byDistrict.get(districtId) ?? EMPTY;
}

const EMPTY: readonly Results[] = Object.freeze([]);
