import { defineRecord, f, type RecordOf } from '../../lib/record';
import { FisadiKarvo, FisadiLinks } from './karvoHeader';
import { withParts } from './fields';

/** The server's labels of the two deed languages. */
export const Languages = defineRecord({ en: f.text(), bn: f.text() });
export type Languages = RecordOf<typeof Languages>;

// A pay-order date: absent, null or "" reads as no date (an unreadable fees answer would open an empty
// form whose next save overwrites every saved value); written back as "yyyy-MM-dd".
const payOrderDate = () => f.isoDate(true);

/** A draft's fees and pay orders (whole taka), keys in the order they are read. */
export const Fees = defineRecord({
  reg_fees: f.int(),
  pay_order_no: f.text(),
  pay_order_date: payOrderDate(),
  bank_note: f.text(),
  total_stamp_taxes: f.int(),
  stamp_pay_order_no: f.text(),
  stamp_pay_order_date: payOrderDate(),
  stamp_bank_note: f.text(),
  local_govt_taxes: f.int(),
  lg_pay_order_no: f.text(),
  lg_pay_order_date: payOrderDate(),
  lg_bank_note: f.text(),
  tax_53h: f.int(),
  tax_53h_pay_order_no: f.text(),
  tax_53h_pay_order_date: payOrderDate(),
  tax_53h_bank_note: f.text(),
  tax_53ff: f.int(),
  tax_53ff_pay_order_no: f.text(),
  tax_53ff_pay_order_date: payOrderDate(),
  tax_53ff_bank_note: f.text(),
  tax_53hh: f.int(),
  tax_53hh_pay_order_no: f.text(),
  tax_53hh_pay_order_date: payOrderDate(),
  tax_53hh_bank_note: f.text(),
  vat: f.int(),
  vat_pay_order_no: f.text(),
  vat_pay_order_date: payOrderDate(),
  vat_bank_note: f.text(),
  stamp: f.int(),
  affidavit: f.int(),
  n_n_fees: f.int(),
  court_fees: f.int(),
  lang: f.text(),
  pages: f.int(),
});
export type Fees = RecordOf<typeof Fees>;

/** The fees answer of a draft. */
export const FisadiModel = withParts(
  defineRecord({
    karvo: f.reqNested(FisadiKarvo),
    fees: f.reqNested(Fees),
    languages: f.reqNested(Languages),
    edit: f.bool(),
    show: f.bool(),
  }),
  { Karvo: FisadiKarvo, Links: FisadiLinks },
);
export type FisadiModel = RecordOf<typeof FisadiModel>;
