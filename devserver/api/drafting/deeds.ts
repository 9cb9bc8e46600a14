/*
 * Serves the draft as a whole: listing, creating, copying and deleting deeds, and saving the
 * office, fees and mail data kept for the deed itself. Most handlers get the deed through ownDeed,
 * validate the input and return on errors before changing anything, then write straight onto the
 * deed object. The store is asked for inside each handler, because a reset rebuilds it and a
 * reference kept from registration would point at the old one. The document route differs: it has
 * no sign-in and compares a key from the path instead.
 */
import { districtById, officesOf, thanaById } from '../../data/geo';
import {
  hasErrors,
  input,
  invalid,
  requireUser,
  rules,
  validate,
  type Ctx,
  type Rule,
} from '../../http';
import type { App, DevContext } from '../../types';
import { isDate, isInt } from './checks';
import { divisionList, header, intOrNull, officeInformation } from './answers';
import { onePagePdf } from './pdf';
import { authorities, deedTypes } from './reference';
import type { DraftStore } from './store';
import { fail, ownDeed } from './store';
import { nowStamp, today } from './text';

/**
 * This one list drives the fees answer, the checks and the save, so a field missing here is
 * neither stored nor answered. The name matters too: a field ending in _date is checked as a date.
 */
export const FEES = [
  'reg_fees',
  'pay_order_no',
  'pay_order_date',
  'bank_note',
  'total_stamp_taxes',
  'stamp_pay_order_no',
  'stamp_pay_order_date',
  'stamp_bank_note',
  'local_govt_taxes',
  'lg_pay_order_no',
  'lg_pay_order_date',
  'lg_bank_note',
  'tax_53h',
  'tax_53h_pay_order_no',
  'tax_53h_pay_order_date',
  'tax_53h_bank_note',
  'tax_53ff',
  'tax_53ff_pay_order_no',
  'tax_53ff_pay_order_date',
  'tax_53ff_bank_note',
  'tax_53hh',
  'tax_53hh_pay_order_no',
  'tax_53hh_pay_order_date',
  'tax_53hh_bank_note',
  'vat',
  'vat_pay_order_no',
  'vat_pay_order_date',
  'vat_bank_note',
  'stamp',
  'affidavit',
  'n_n_fees',
  'court_fees',
  'lang',
  'pages',
] as const;
/**
 * These fields must be whole numbers on saving and are answered as numbers; the other fees stay
 * texts. Every name here must also be in FEES, since the loops run over that list.
 */
const AMOUNTS = new Set([
  'reg_fees',
  'total_stamp_taxes',
  'local_govt_taxes',
  'tax_53h',
  'tax_53ff',
  'tax_53hh',
  'vat',
  'stamp',
  'affidavit',
  'n_n_fees',
  'court_fees',
  'pages',
]);

/**
 * The keys are the document names accepted in the path, and the values become part of the first
 * line of the PDF.
 */
const DOCS: Record<string, string> = {
  pdf: 'Deed draft',
  'lt-notice': 'LT notice (with QR code)',
  'lt-notice-without-qr': 'LT notice',
  'lt-notice-co-sharer': 'Notice to the co-sharers',
};

/** The draft as a whole: the deed list, new drafts, copies, office information, fees, documents. */
export function register(app: App, { urls }: DevContext, store: () => DraftStore): void {
  app.get('/api/karvos', (c) => {
    const user = requireUser(c);
    const s = store();
    // Deeds come out of the map in insertion order, so reversing them puts the newest first.
    const mine = [...s.deeds.values()].filter((d) => d.ownerId === user.id).reverse();
    // One view is taken for the whole list and shared by all the header calls.
    const view = s.indexedView();
    return c.json({ karvos: mine.map((d) => header(view, d, urls)) });
  });

  // A GET that changes the store: each request adds another draft, so it must not be repeated or
  // prefetched.
  app.get('/api/karvos/create', (c) => {
    const user = requireUser(c);
    const deed = store().newDeed(user.id, today());
    // karvo_type_id stands after the spread so that its null wins over whatever the header holds.
    return c.json({
      karvo: { ...header(store(), deed, urls), karvo_type_id: null },
      message: 'নতুন দলিল তৈরী করা হয়েছে',
    });
  });

  app.get('/api/karvos/:id/delete', (c) => {
    const { deed } = ownDeed(c, store());
    store().removeDeed(deed.id);
    return c.json({ message: 'দলিলটি মুছে ফেলা হয়েছে' });
  });

  app.get('/api/karvos/:id/copy', (c) => {
    const { deed } = ownDeed(c, store());
    store().copyDeed(deed, today());
    return c.json({ message: 'দলিলটি কপি করা হয়েছে' });
  });

  // Besides the saved office data, the answer carries the choices the form needs. The edit flag
  // becomes true once an office has been saved.
  const officeAnswer = (c: Ctx) => {
    const s = store();
    const { deed } = ownDeed(c, s);
    return c.json({
      power_cs_office: deed.powerCsOffice,
      karvo: header(s, deed, urls),
      office_information: officeInformation(deed),
      karvo_types: deedTypes,
      divisions: divisionList(),
      authorities,
      show: true,
      edit: deed.office !== null,
    });
  };
  app.get('/api/karvos/:id/office-information', officeAnswer);

  app.post('/api/karvos/:id/save-office-information', (c) => {
    const { deed } = ownDeed(c, store());
    const inp = input(c);
    // The place fields are checked as a chain: the thana must lie in the district sent with it,
    // and the office must belong to the thana sent with it. A valid office id paired with another
    // thana is therefore rejected.
    const errors = validate(inp, {
      karvo_type_id: [
        rules.required,
        isInt,
        rules.exists((v) => deedTypes.some((t) => t.id === +v)),
      ],
      district_id: [rules.required, isInt, rules.exists((v) => !!districtById(+v))],
      thana_id: [
        rules.required,
        isInt,
        rules.exists((v) => thanaById(+v)?.district_id === intOrNull(inp.get('district_id'))),
      ],
      office_id: [
        rules.required,
        isInt,
        rules.exists((v) => officesOf(+(inp.get('thana_id') ?? 0)).some((o) => o.id === +v)),
      ],
      has_infrastructure: [isInt],
      // 0 names no authority (the property step sends it for a deed without one)
      development_authority_id: [
        isInt,
        rules.exists((v) => +v === 0 || authorities.some((a) => a.id === +v)),
      ],
    });
    if (hasErrors(errors)) return invalid(c, errors);
    // Taken once, so that created_at and updated_at are equal on a first save.
    const now = nowStamp();
    const before = deed.office;
    // The record is rebuilt, but a second save keeps its id and created_at. The two optional
    // fields keep their earlier value when the request leaves them out, which is why has() is
    // asked before get(). An authority sent as 0 is stored as null, because 0 || null gives null.
    deed.office = {
      id: before?.id ?? store().itemId(),
      karvo_type_id: Number(inp.get('karvo_type_id')),
      district_id: Number(inp.get('district_id')),
      thana_id: Number(inp.get('thana_id')),
      office_id: Number(inp.get('office_id')),
      has_infrastructure: inp.has('has_infrastructure')
        ? (intOrNull(inp.get('has_infrastructure')) ?? 0)
        : (before?.has_infrastructure ?? 0),
      development_authority_id: inp.has('development_authority_id')
        ? intOrNull(inp.get('development_authority_id')) || null
        : (before?.development_authority_id ?? null),
      created_at: before?.created_at ?? now,
      updated_at: now,
    };
    return c.json({ message: 'অফিসের তথ্য সংরক্ষণ করা হয়েছে' });
  });

  app.post('/api/karvos/:id/save-power-cs-office', (c) => {
    const { deed } = ownDeed(c, store());
    const inp = input(c);
    const errors = validate(inp, { cs_office: [rules.required] });
    if (hasErrors(errors)) return invalid(c, errors);
    deed.powerCsOffice = inp.get('cs_office');
    return c.json({ message: 'তথ্য সংরক্ষণ করা হয়েছে' });
  });

  app.get('/api/karvos/:id/fees', (c) => {
    const s = store();
    const { deed } = ownDeed(c, s);
    // Fees that were never saved are a 404, not an empty form.
    if (deed.fees === null) return fail(404, 'No fees information found for this deed');
    const saved = deed.fees;
    // Walking FEES rather than the saved record makes every field appear in the answer, with null
    // for those without a value.
    const fees = Object.fromEntries(
      FEES.map((k) => [k, AMOUNTS.has(k) ? intOrNull(saved[k]) : (saved[k] ?? null)]),
    );
    // Without a saved language the form starts in Bengali.
    if (fees.lang === null) fees.lang = 'bn';
    return c.json({
      karvo: header(s, deed, urls),
      fees,
      languages: { en: 'English', bn: 'বাংলা' },
      edit: false,
      show: true,
    });
  });

  app.post('/api/karvos/:id/save-fees', (c) => {
    const { deed } = ownDeed(c, store());
    const inp = input(c);
    // The checks follow from the field lists: reg_fees is in AMOUNTS and gets isInt,
    // pay_order_date ends in _date and gets isDate, while bank_note gets no check and is stored as
    // sent.
    const checks: Record<string, Rule[]> = {};
    for (const k of FEES) {
      if (AMOUNTS.has(k)) checks[k] = [isInt];
      else if (k.endsWith('_date')) checks[k] = [isDate];
    }
    // the app's language choice is sent as its label
    checks.lang = [rules.exists((v) => ['bn', 'en', 'বাংলা', 'ইংরেজী'].includes(v))];
    const errors = validate(inp, checks);
    if (hasErrors(errors)) return invalid(c, errors);
    // The whole record is replaced, so a field left out of the request loses its earlier value.
    deed.fees = Object.fromEntries(FEES.map((k) => [k, inp.get(k)]));
    return c.json({ message: 'ফি ও করের তথ্য সংরক্ষণ করা হয়েছে' });
  });

  app.post('/api/karvos/:id/send-email', (c) => {
    const { deed } = ownDeed(c, store());
    const inp = input(c);
    const errors = validate(inp, {
      name: [rules.required],
      email: [rules.required, rules.email],
      subject: [rules.required],
    });
    if (hasErrors(errors)) return invalid(c, errors);
    // The mail is only recorded in the store's outbox; this handler delivers nothing.
    store().outbox.push({
      deedId: deed.id,
      name: inp.get('name'),
      email: inp.get('email'),
      subject: inp.get('subject'),
    });
    return c.json({ message: 'দলিলটি ইমেইলে পাঠানো হয়েছে' });
  });

  // Documents open in an outside application, without the sign-in token: the deed's secret key in the
  // address stands in for it.
  app.get('/documents/:id/:key/:doc', (c) => {
    // A path id that is not a number becomes NaN, which matches no deed. A wrong id and a wrong
    // key get the same 404, so the answer does not tell which one failed.
    const deed = store().deeds.get(Number(c.req.param('id')));
    // The .pdf ending is optional: "lt-notice.pdf" and "lt-notice" name the same document.
    const doc = c.req.param('doc').replace(/\.pdf$/, '');
    if (!deed || deed.docKey !== c.req.param('key') || !DOCS[doc]) {
      return fail(404, 'Document not found');
    }
    // A deed without office information counts as type 0 and has no notices, only the draft
    // itself. Types 1 to 6 have the LT notices, and type 1 alone has the co-sharer one: for type
    // 3, lt-notice is served and lt-notice-co-sharer is a 404.
    const type = deed.office?.karvo_type_id ?? 0;
    if (
      (doc.startsWith('lt-notice') && !(type >= 1 && type <= 6)) ||
      (doc === 'lt-notice-co-sharer' && type !== 1)
    ) {
      return fail(404, 'Document not found');
    }
    const pdf = onePagePdf([
      `Karvo Pelmo - ${DOCS[doc]}`,
      `Application no. ${deed.code}`,
      `Created ${deed.created}`,
    ]);
    return c.body(new Uint8Array(pdf), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="${deed.code}-${doc}.pdf"`,
    });
  });
}
