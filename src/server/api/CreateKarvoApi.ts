import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { apiUrl, message, read, readOutcome, valueOf, type ReadOutcome } from '../../lib/request';
import { FisadiModel } from '../records/fees';
import {
  CreateKarvoModel,
  KarvoInformationModel,
  KarvoInformationModelEdit,
} from '../records/karvoHeader';
import { emptyForm, karvos, plainGet, postFields, type PathId } from './frame';

/** The fields of save-fees, in the order sent (not the order `Fees` is read in). */
export const FEE_FIELDS = [
  'reg_fees',
  'pay_order_no',
  'pay_order_date',
  'bank_note',
  'total_stamp_taxes',
  'stamp_pay_order_no',
  'stamp_pay_order_date',
  'stamp_bank_note',
  'tax_53h',
  'tax_53h_pay_order_no',
  'tax_53h_pay_order_date',
  'tax_53h_bank_note',
  'tax_53hh',
  'tax_53hh_pay_order_no',
  'tax_53hh_pay_order_date',
  'tax_53hh_bank_note',
  'tax_53ff',
  'tax_53ff_pay_order_no',
  'tax_53ff_pay_order_date',
  'tax_53ff_bank_note',
  'vat',
  'vat_pay_order_no',
  'vat_pay_order_date',
  'vat_bank_note',
  'local_govt_taxes',
  'lg_pay_order_no',
  'lg_pay_order_date',
  'lg_bank_note',
  'stamp',
  'affidavit',
  'court_fees',
  'n_n_fees',
  'lang',
  'pages',
] as const;
export type FeeFields = Record<(typeof FEE_FIELDS)[number], string>;

export const OFFICE_FIELDS = ['karvo_type_id', 'district_id', 'thana_id', 'office_id'] as const;
export type OfficeFields = Record<(typeof OFFICE_FIELDS)[number], string>;
export const ALL_OFFICE_FIELDS = [
  ...OFFICE_FIELDS,
  'has_infrastructure',
  'development_authority_id',
] as const;
export type AllOfficeFields = Record<(typeof ALL_OFFICE_FIELDS)[number], string>;

/** A draft as a whole: creation, office information, the notary text, fees. */
export class CreateKarvoApi {
  /** GET /api/karvos/create: a new draft; its deed id is `karvo.id`. */
  getCreateKarvo(): Promise<CreateKarvoModel | undefined> {
    return this.createKarvo().then(valueOf);
  }

  /** The same request, telling why no draft came (an answer lost once sent may still have made one). */
  createKarvo(): Promise<ReadOutcome<CreateKarvoModel>> {
    return readOutcome(plainGet(apiUrl('karvos', 'create')), CreateKarvoModel.fromJson);
  }

  /** The office information with the saved choices undecoded (works for a new draft). */
  getOfficeInformation(karvoId: PathId): Promise<KarvoInformationModel | undefined> {
    return read(
      emptyForm('GET', karvos(karvoId, 'office-information')),
      KarvoInformationModel.fromJson,
    );
  }

  /** The office information of a draft whose choices are saved. */
  getOfficeExistInformation(karvoId: PathId): Promise<KarvoInformationModelEdit | undefined> {
    return read(
      emptyForm('GET', karvos(karvoId, 'office-information')),
      KarvoInformationModelEdit.fromJson,
    );
  }

  /** Step 1's four choices. */
  saveKarvoInfo(karvoId: PathId, values: OfficeFields): Promise<ApiResponseModel> {
    return message(postFields(karvos(karvoId, 'save-office-information'), OFFICE_FIELDS, values));
  }

  /** All six office values (the property step). */
  saveKarvoAllInfo(karvoId: PathId, values: AllOfficeFields): Promise<ApiResponseModel> {
    return message(
      postFields(karvos(karvoId, 'save-office-information'), ALL_OFFICE_FIELDS, values),
    );
  }

  /** The name and address of the notary, court or authority (deed type 35). */
  saveKarvoPowerCsOffice(karvoId: PathId, csOffice: string): Promise<ApiResponseModel> {
    return message(
      postFields(karvos(karvoId, 'save-power-cs-office'), ['cs_office'], { cs_office: csOffice }),
    );
  }

  /** GET /api/karvos/{deed id}/fees. */
  /** The deed's fees record, or why there is none (a deed has none until its first save). */
  feesRecord(karvoId: PathId): Promise<ReadOutcome<FisadiModel>> {
    return readOutcome(emptyForm('GET', karvos(karvoId, 'fees')), FisadiModel.fromJson);
  }

  async getFisadiInformation(karvoId: PathId): Promise<FisadiModel | undefined> {
    return valueOf(await this.feesRecord(karvoId));
  }

  /** The 34 fee values, sent unchanged in the order of `FEE_FIELDS`. */
  callPostFisadiApi(karvoId: PathId, values: FeeFields): Promise<ApiResponseModel> {
    return message(postFields(karvos(karvoId, 'save-fees'), FEE_FIELDS, values));
  }
}
