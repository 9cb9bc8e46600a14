/*
 * Reads, saves and clears the details of a power-of-attorney deed, with the deed's id in each
 * path. One list of names drives both the type of the values and the form that is posted.
 */
import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { message, read } from '../../lib/request';
import { PowerModel } from '../records/power';
import { emptyForm, karvos, plainGet, postFields, type PathId } from './frame';

export const POWER_FIELDS = [
  'power_receiver_duty',
  'power_given_info',
  'power_given_completion',
  'property_market_value',
  'financial_transaction',
  'financial_duty',
  'power_period',
  'more_power_giver',
  'parties_info',
] as const;
/**
 * The keys come from the `as const` list, so a name added there becomes required here at compile
 * time. Without `as const` this would accept any string key.
 */
export type PowerFields = Record<(typeof POWER_FIELDS)[number], string>;

/** The nine details of a power-of-attorney deed. */
export class PowerApi {
  callPowerDetails(karvoId: PathId): Promise<PowerModel | undefined> {
    return read(plainGet(karvos(karvoId, 'power-information')), PowerModel.fromJson);
  }

  savePower(karvoId: PathId, values: PowerFields): Promise<ApiResponseModel> {
    return message(postFields(karvos(karvoId, 'save-power-information'), POWER_FIELDS, values));
  }

  /** Clears one saved detail, named by `key`. */
  callPowerDelete(karvoId: PathId, key: string): Promise<ApiResponseModel> {
    return message(emptyForm('DELETE', karvos(karvoId, 'delete-power-information', key)));
  }
}
