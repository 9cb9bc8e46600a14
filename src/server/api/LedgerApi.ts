import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { message, read } from '../../lib/request';
import { CreateLedgerModel } from '../records/schedule';
import { karvos, plainGet, postForm, type PathId } from './frame';

/** The ledger values the caller gives ("ledger_details" is always sent empty). */
export type LedgerFields = {
  survey_ledger_id: string;
  ledger_no: string;
  namjari_ledger: string;
  incoming_namjari_ledger: string;
  numbers: string;
  holding_no: string;
  tax_details: string;
  land_tax_sl_no: string;
  land_tax_area: string;
  /** Survey-ledger type ids of the incoming rows, joined with "," ("" when none). */
  incoming_ledgers: string;
  /** Ledger numbers of the same rows, joined with ",". */
  incoming_ledger_numbers: string;
  present_survey_ledger_id: string;
  present_survey_condition: string;
  dp_ledger_no: string;
};

/** Joins the incoming rows' values with "," and no blank, as the ledger fields carry them. */
export const joinIncoming = (values: ReadonlyArray<string | number>): string => values.join(',');

const ledgerForm = (v: LedgerFields): Array<[string, string]> => [
  ['survey_ledger_id', v.survey_ledger_id],
  ['ledger_no', v.ledger_no],
  ['namjari_ledger', v.namjari_ledger],
  ['incoming_namjari_ledger', v.incoming_namjari_ledger],
  ['ledger_details', ''],
  ['numbers', v.numbers],
  ['holding_no', v.holding_no],
  ['tax_details', v.tax_details],
  ['land_tax_sl_no', v.land_tax_sl_no],
  ['land_tax_area', v.land_tax_area],
  ['incoming_ledgers', v.incoming_ledgers],
  ['incoming_ledger_numbers', v.incoming_ledger_numbers],
  ['present_survey_ledger_id', v.present_survey_ledger_id],
  ['present_survey_condition', v.present_survey_condition],
  ['dp_ledger_no', v.dp_ledger_no],
];

/** The ledgers of a schedule: a new one under its schedule's id, an existing one under its own. */
export class LedgerApi {
  callCreateLedgerApi(scheduleId: PathId): Promise<CreateLedgerModel | undefined> {
    return read(plainGet(karvos(scheduleId, 'create-ledger')), CreateLedgerModel.fromJson);
  }

  callSaveLedgerApi(scheduleId: PathId, values: LedgerFields): Promise<ApiResponseModel> {
    return message(postForm(karvos(scheduleId, 'save-ledger'), ledgerForm(values)));
  }

  callLedgerUpdateApi(ledgerId: PathId, values: LedgerFields): Promise<ApiResponseModel> {
    return message(postForm(karvos(ledgerId, 'update-ledger'), ledgerForm(values)));
  }

  callDeleteLedgerApi(ledgerId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(ledgerId, 'delete-ledger')));
  }
}
