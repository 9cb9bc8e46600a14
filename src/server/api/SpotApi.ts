import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { failWrite, message } from '../../lib/request';
import { karvos, members, plainGet, postJson, type Members, type PathId } from './frame';

export type SpotValues = {
  spot_no: string;
  /** The land class; a save without it sends nothing. */
  class: string | null | undefined;
  /** The land class in the DP ledger; a save without it sends nothing. */
  dp_ledger_class: string | null | undefined;
  ledger_land: string;
  deserved_land: string;
  transferred_land: string;
  /** The spot's number in each incoming ledger, by survey-ledger type id (in this order). */
  incoming_spots: Members<string>;
  dp_ledger_spot_no: string;
};

/** Shown when a spot's save lacks a land class (nothing is sent). */
const NO_CLASS = 'দাগের জমির শ্রেণি নির্বাচন করা হয়নি';
const NO_DP_CLASS = 'ডিপি খতিয়ানে দাগের জমির শ্রেণি নির্বাচন করা হয়নি';

function spotRequest(url: string, v: SpotValues): Promise<ApiResponseModel> {
  if (v.class == null) return failWrite('The spot has no land class', NO_CLASS);
  if (v.dp_ledger_class == null) return failWrite('The spot has no DP land class', NO_DP_CLASS);
  return message(
    postJson(
      url,
      members([
        ['spot_no', v.spot_no],
        ['class', v.class],
        ['dp_ledger_class', v.dp_ledger_class],
        ['ledger_land', v.ledger_land],
        ['deserved_land', v.deserved_land],
        ['transferred_land', v.transferred_land],
        ['incoming_spot_no', null],
        ['incoming_spots', members(v.incoming_spots)],
        ['dp_ledger_spot_no', v.dp_ledger_spot_no],
      ]),
    ),
  );
}

/** The spots of a ledger: a new one under its ledger's id, an existing one under its own. */
export class SpotApi {
  callSaveSpotApi(ledgerId: PathId, values: SpotValues): Promise<ApiResponseModel> {
    return spotRequest(karvos(ledgerId, 'save-spot'), values);
  }

  callSpotUpdateApi(spotId: PathId, values: SpotValues): Promise<ApiResponseModel> {
    return spotRequest(karvos(spotId, 'update-spot'), values);
  }

  callDeleteSpotApi(spotId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(spotId, 'delete-spot')));
  }
}
