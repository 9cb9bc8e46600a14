import { defineRecord, f, type RecordOf } from '../../lib/record';
import { UserKarvoListModel } from './karvoHeader';

/** The nine details of a power-of-attorney deed, kept once per draft. */
export const PowerInformation = defineRecord({
  id: f.int(),
  karvo_id: f.int(),
  cs_office: f.text(),
  power_receiver_duty: f.any(),
  power_given_info: f.any(),
  power_given_completion: f.text(),
  property_market_value: f.any(),
  financial_transaction: f.any(),
  financial_duty: f.any(),
  power_period: f.any(),
  more_power_giver: f.any(),
  parties_info: f.any(),
  created_at: f.reqIsoDate(),
  updated_at: f.reqIsoDate(),
});
export type PowerInformation = RecordOf<typeof PowerInformation>;

export const PowerModel = defineRecord({ power_information: f.reqNested(PowerInformation) });
export type PowerModel = RecordOf<typeof PowerModel>;

/** One buyer or seller with its share of the land, as decimal text in the draft's unit. */
export const BuyerAvg = defineRecord({
  id: f.int(),
  name: f.text(),
  amount_of_ownership: f.text(),
});
export type BuyerAvg = RecordOf<typeof BuyerAvg>;

export const AvgOwnershipModel = defineRecord({
  karvo: f.reqNested(UserKarvoListModel.Karvo),
  buyers: f.reqList(BuyerAvg),
  sellers: f.reqList(BuyerAvg),
  unit_of_land_id: f.int(),
  unit_of_land_name: f.text(),
});
export type AvgOwnershipModel = RecordOf<typeof AvgOwnershipModel>;
