import { defineRecord, f, type RecordOf } from '../../lib/record';

/** The extra information of a draft, by deed type (gift, sale agreement, loan). */
export const ExtraInformation = defineRecord({
  id: f.int(),
  karvo_id: f.int(),
  relation: f.text(),
  date: f.isoDate(true),
  first_extra_info: f.text(),
  deed_no: f.text(),
  deed_date: f.isoDate(),
  loan_amount: f.num(),
  loan_memo_no: f.text(),
  loan_sanction_date: f.isoDate(),
});
export type ExtraInformation = RecordOf<typeof ExtraInformation>;

export const AdditionalInformationModel = defineRecord({
  extra_information: f.nested(ExtraInformation),
});
export type AdditionalInformationModel = RecordOf<typeof AdditionalInformationModel>;

/** The ownership texts of a draft with their labels and default texts. */
export const OwnershipDetailsModel = defineRecord({
  first_textbox: f.text(),
  first_textbox_default: f.text(),
  first_textbox_label: f.text(),
  second_textbox: f.text(),
  second_textbox_default: f.text(),
  second_textbox_label: f.text(),
  third_textbox: f.text(),
  third_textbox_default: f.text(),
  third_textbox_label: f.text(),
  second_extra_info: f.text(),
  second_extra_info_label: f.text(),
});
export type OwnershipDetailsModel = RecordOf<typeof OwnershipDetailsModel>;

/**
 * Whether an ownership answer is the deed's texts at all: it holds at least one text, default or
 * label. An answer with none of them (`{}`) is no record: its empty texts would be taken for the
 * deed's and sent back over the stored ones.
 */
export const holdsOwnershipTexts = (r: OwnershipDetailsModel): boolean =>
  Object.values(r).some((v) => typeof v === 'string');

export const SampleDetail = defineRecord({ name: f.text(), details: f.text() });
export type SampleDetail = RecordOf<typeof SampleDetail>;

export const OwnershipSampleModel = defineRecord({ sample_details: f.reqList(SampleDetail) });
export type OwnershipSampleModel = RecordOf<typeof OwnershipSampleModel>;
