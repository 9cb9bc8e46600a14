import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { message, read } from '../../lib/request';
import { AvgOwnershipModel } from '../records/power';
import { karvos, members, plainGet, postJson, type Members, type PathId } from './frame';

/** The buyers' and sellers' shares of the land. */
export class AvgOwnershipApi {
  callAvgOwnershipApi(karvoId: PathId): Promise<AvgOwnershipModel | undefined> {
    return read(plainGet(karvos(karvoId, 'average-ownership')), AvgOwnershipModel.fromJson);
  }

  /**
   * Saves one side: "type", then the units and the shares, each by party id as text (in this order).
   * A type other than exactly "buyer" saves the sellers.
   */
  callSaveAvgOwnershipApi(
    karvoId: PathId,
    amounts: Members<string | null>,
    units: Members<string>,
    type: string,
  ): Promise<ApiResponseModel> {
    const side = type === 'buyer' ? 'buyer' : 'seller';
    return message(
      postJson(
        karvos(karvoId, 'save-average-ownership'),
        members([
          ['type', type],
          [`${side}_unit_of_land_id`, members(units)],
          [`${side}_amount_of_ownership`, members(amounts)],
        ]),
      ),
    );
  }
}
