import type { ListDataModel } from '../../lib/ListDataModel';
import { ConstantValue } from './ConstantValue';

/** The last row of `rows` that matches, scanning the whole list. */
function lastMatch(
  rows: readonly ListDataModel[],
  test: (row: ListDataModel) => boolean,
): ListDataModel | undefined {
  let found: ListDataModel | undefined;
  for (const row of rows) if (test(row)) found = row;
  return found;
}

/** Looks a district or a division up in the built-in lists. Each call gives a new row and never fails. */
export class GetDataInformation {
  /** The district with this id: the given id and its name, or the empty name when there is none. */
  getDistrictInformation(id: number): ListDataModel {
    return { id, name: lastMatch(ConstantValue.districtList, (r) => r.id === id)?.name ?? '' };
  }

  /** The division with this id: the given id and its name, or the empty name when there is none. */
  getDivisionInformation(id: number): ListDataModel {
    return { id, name: lastMatch(ConstantValue.divisionList, (r) => r.id === id)?.name ?? '' };
  }

  /** The district whose name is exactly this text (no trimming): its id, or 0; the name as given. */
  getDistrictInformation2(name: string): ListDataModel {
    return { id: lastMatch(ConstantValue.districtList, (r) => r.name === name)?.id ?? 0, name };
  }
}
