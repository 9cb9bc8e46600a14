import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import {
  message,
  rawText,
  read,
  readOutcome,
  valueOf,
  type JsonValue,
  type ReadOutcome,
} from '../../lib/request';
import { KarvoPriceInfoModel, PaymentOptionModel } from '../records/boundary';
import {
  karvos,
  members,
  plainGet,
  postFields,
  postJson,
  type Members,
  type PathId,
} from './frame';

export const PAYMENT_FIELDS = ['payment_details', 'date', 'bangla_date'] as const;
export type PaymentFields = Record<(typeof PAYMENT_FIELDS)[number], string>;

/** Prices by schedule key, the deed's payment and its execution date. */
export class KarvoPaymentApi {
  callKarvoPriceInfoApi(scheduleKey: string): Promise<KarvoPriceInfoModel | undefined> {
    return read(plainGet(karvos(scheduleKey, 'prices')), KarvoPriceInfoModel.fromJson);
  }

  /** {"prices": {class: price text, ...}} in the order given. */
  saveKarvoPaymentInfo(prices: Members<JsonValue>, scheduleKey: string): Promise<ApiResponseModel> {
    return message(
      postJson(karvos(scheduleKey, 'update-prices'), members([['prices', members(prices)]])),
    );
  }

  /** The deed's payment entry, or why there is none (a deed has none until its first save). */
  paymentEntry(karvoId: PathId): Promise<ReadOutcome<PaymentOptionModel>> {
    return readOutcome(plainGet(karvos(karvoId, 'payments')), PaymentOptionModel.fromJson);
  }

  async callPaymentOptionApi(karvoId: PathId): Promise<PaymentOptionModel | undefined> {
    return valueOf(await this.paymentEntry(karvoId));
  }

  /** An empty date text stands for a date that is not set. */
  saveKarvoPayment(karvoId: PathId, values: PaymentFields): Promise<ApiResponseModel> {
    return message(postFields(karvos(karvoId, 'save-payments'), PAYMENT_FIELDS, values));
  }

  /** The Bengali date of a "yyyy-MM-dd" date: the answer's text itself, not decoded. */
  callEngToBnDateApi(date: string): Promise<string | undefined> {
    return rawText(plainGet(karvos(date, 'get-bangla-date')));
  }
}
