/*
 * Shapes the drafting store's items into the JSON that the drafting calls answer with. Form fields
 * are kept as text or null, so ids pass through intOrNull to become numbers, while land quantities
 * are summed as numbers and formatted again at the end. The answers nest as the data does:
 * scheduleAnswer collects its ledgers, ledgerAnswer the spots of each ledger, and spotAnswer
 * shapes a single spot. The header of a deed draws on the same store for its party names, total
 * price and progress. Nothing here changes the store, so an answer can be built at any time, also
 * for a draft that is barely begun.
 */
import { districtById, divisions } from '../../data/geo';
import type { Urls } from '../../types';
import { deedTypes, landUnits, mouzas, STAMP } from './reference';
import type { Deed, DraftStore, Fields, ItemOf, PartyKind } from './store';
import { amount, bn, dateBn, num, taka } from './text';

/** The JSON answers of the drafting calls, keys in the server's order. */

export const intOrNull = (t: string | null | undefined) =>
  t !== null && t !== undefined && /^-?\d+$/.test(t) ? Number(t) : null;

/**
 * A key that f lacks comes out as null instead of being dropped, so the answer has the same keys
 * however little was filled in.
 */
export const pick = (f: Fields, keys: readonly string[]) =>
  Object.fromEntries(keys.map((k) => [k, f[k] ?? null]));

/**
 * The deed's docKey is part of the path, so the id alone is not enough to build a document
 * address.
 */
export const docUrl = (urls: Urls, deed: Deed, doc: string) =>
  `${urls.api}/documents/${deed.id}/${deed.docKey}/${doc}.pdf`;

/**
 * Types 1 to 6 get the two notice documents, and type 1 also the co-sharer notice. Type 3, for
 * instance, has both lt-notice links but null for the co-sharer one. A link that does not apply is
 * null, not missing, and before the office step is saved only the pdf and the email link are
 * filled.
 */
export function links(urls: Urls, deed: Deed) {
  const type = deed.office?.karvo_type_id ?? null;
  const lt = type !== null && type >= 1 && type <= 6;
  return {
    pdf: docUrl(urls, deed, 'pdf'),
    'lt-notice': lt ? docUrl(urls, deed, 'lt-notice') : null,
    'lt-notice-without-qr': lt ? docUrl(urls, deed, 'lt-notice-without-qr') : null,
    'lt-notice-co-sharer': type === 1 ? docUrl(urls, deed, 'lt-notice-co-sharer') : null,
    'send-email-request-type': 'POST',
    'send-email-url': `${urls.api}/api/karvos/${deed.id}/send-email`,
  };
}

/**
 * Returns null, not an empty text, when the deed has no party of this kind.
 */
const names = (store: DraftStore, deed: Deed, kind: PartyKind) => {
  const list = store.ofDeed(kind, deed.id).map((p) => p.f.name ?? '');
  return list.length ? list.join(', ') : null;
};

/** The sum of the saved prices of every schedule of the deed, in taka. */
export function deedPrice(store: DraftStore, deed: Deed): number {
  let total = 0;
  // prices holds one amount per land class. A schedule with 300 and 200 and another with 500 give
  // 1000; with no prices saved the total stays 0.
  for (const s of store.ofDeed('schedule', deed.id)) for (const p of s.prices.values()) total += p;
  return total;
}

/** How far the draft is, in percent: the steps that apply to its deed type and hold something. */
export function progressOf(store: DraftStore, deed: Deed): number {
  const has = (k: Parameters<DraftStore['ofDeed']>[0]) => store.ofDeed(k, deed.id).length > 0;
  // Without an office step the type becomes 0, which is in none of the lists below, so just the
  // ten steps that apply to every deed count.
  const type = deed.office?.karvo_type_id ?? 0;
  const schedules = store.ofDeed('schedule', deed.id);
  // [applies, done]; the representatives step is optional and never holds a draft back.
  const steps: Array<[boolean, boolean]> = [
    [true, deed.office !== null],
    [true, has('buyer')],
    [true, has('seller')],
    [[2, 3, 4, 5, 7, 8, 9].includes(type), deed.extra !== null],
    [true, Object.values(deed.ownership).some((v) => v)],
    [true, schedules.length > 0],
    [[29, 30, 31, 32, 33, 35].includes(type), deed.power !== null],
    [true, has('boundary')],
    // the price layout (types 1 to 7, 10 and 11) records how it was paid; the others only the date
    [
      true,
      [1, 2, 3, 4, 5, 6, 7, 10, 11].includes(type)
        ? (deed.payment?.payment_details ?? null) !== null
        : (deed.payment?.date ?? null) !== null,
    ],
    [true, has('witness') && has('identifier')],
    [true, deed.author !== null],
    [true, deed.fees !== null],
  ];
  const applicable = steps.filter(([a]) => a);
  // Ten steps always apply, so this never divides by zero. A deed of type 2 has eleven; with
  // office, buyer and seller done that is 3 of 11, or 27 percent after rounding.
  return Math.round((applicable.filter(([, d]) => d).length / applicable.length) * 100);
}

/**
 * The type and its name are null until the office step is saved, and a total price of 0 is shown
 * as null. progress_value is the plain number as text, while progress is the same number passed
 * through bn, with a percent sign.
 */
export function header(store: DraftStore, deed: Deed, urls: Urls) {
  const type = deed.office?.karvo_type_id ?? null;
  const price = deedPrice(store, deed);
  const progress = progressOf(store, deed);
  return {
    id: deed.id,
    karvo_type_id: type,
    karvo_type: deedTypes.find((t) => t.id === type)?.name ?? null,
    code: deed.code,
    buyer: names(store, deed, 'buyer'),
    seller: names(store, deed, 'seller'),
    price: price > 0 ? taka(price) : null,
    karvo_creation_date: deed.created,
    karvo_creation_date_bn: dateBn(deed.created),
    progress_value: String(progress),
    progress: `${bn(progress)}%`,
    links: links(urls, deed),
  };
}

export function officeInformation(deed: Deed) {
  const o = deed.office;
  if (!o) return null;
  // The lookup may find nothing. The district object is still sent then, with the saved id and
  // null for its name and division.
  const d = districtById(o.district_id);
  return {
    id: o.id,
    karvo_id: deed.id,
    karvo_type_id: o.karvo_type_id,
    district_id: o.district_id,
    thana_id: o.thana_id,
    office_id: o.office_id,
    development_authority_id: o.development_authority_id,
    has_infrastructure: o.has_infrastructure,
    created_at: o.created_at,
    updated_at: o.updated_at,
    district: {
      id: o.district_id,
      division_id: d?.division_id ?? null,
      name: d?.name ?? null,
      latitude: null,
      longitude: null,
      desc: null,
      status: 1,
      created_at: null,
      updated_at: null,
    },
  };
}

/**
 * partyEdit builds keys from the permanent_ and present_ prefixes, so the two sets of address
 * names have to stay parallel.
 */
export const PERSON = [
  'name',
  'permanent_district_id',
  'permanent_thana_id',
  'permanent_post_office',
  'permanent_address',
  'is_organization',
  'same_as_permanent',
  'fathers_name',
  'mothers_name',
  'date_of_birth',
  'religion_id',
  'occupation_id',
  'identity',
  'nid_no',
  'present_district_id',
  'present_thana_id',
  'present_post_office',
  'present_address',
  'spouse_name',
  'tin_no',
] as const;

/**
 * Buyers and sellers are listed without spouse_name. For the other kinds it is placed before
 * date_of_birth, which is why that field is added in both branches and not in base.
 */
export function partyEntry(p: ItemOf<PartyKind>) {
  const base = {
    id: p.id,
    name: p.f.name,
    fathers_name: p.f.fathers_name,
    mothers_name: p.f.mothers_name,
  };
  return p.kind === 'buyer' || p.kind === 'seller'
    ? { ...base, date_of_birth: p.f.date_of_birth }
    : { ...base, spouse_name: p.f.spouse_name, date_of_birth: p.f.date_of_birth };
}

/**
 * The party's kind becomes part of the keys: a buyer gives buyer, buyer_permanent_address and
 * buyer_present_address. is_organization falls back to 0 when it was not saved, while the other
 * ids fall back to null.
 */
export function partyEdit(p: ItemOf<PartyKind>) {
  const f = p.f;
  const same = f.same_as_permanent === '1';
  const address = (side: 'permanent' | 'present') => {
    // When the party ticked "same as permanent", the present address is read from the permanent
    // fields and whatever the present fields hold is ignored. With permanent_district_id '47' both
    // addresses then answer district 47.
    const s = side === 'present' && same ? 'permanent' : side;
    return {
      district_id: intOrNull(f[`${s}_district_id`]),
      thana_id: intOrNull(f[`${s}_thana_id`]),
      post_office: f[`${s}_post_office`],
      address: f[`${s}_address`],
    };
  };
  return {
    [p.kind]: {
      id: p.id,
      is_organization: intOrNull(f.is_organization) ?? 0,
      name: f.name,
      fathers_name: f.fathers_name,
      mothers_name: f.mothers_name,
      spouse_name: f.spouse_name,
      date_of_birth: f.date_of_birth,
      religion_id: intOrNull(f.religion_id),
      occupation_id: intOrNull(f.occupation_id),
      identity: intOrNull(f.identity),
      nid_no: f.nid_no,
      tin_no: f.tin_no,
    },
    [`${p.kind}_permanent_address`]: address('permanent'),
    [`${p.kind}_present_address`]: address('present'),
  };
}

export const WITNESS = [
  'name',
  'district_id',
  'thana_id',
  'father_spouse_name',
  'mother_name',
  'post_office',
  'nid',
  'date_of_birth',
  'address',
] as const;

/**
 * The short form, without the address; personEdit adds the address fields and turns their ids into
 * numbers.
 */
export const personEntry = (w: ItemOf<'witness' | 'identifier'>) => ({
  id: w.id,
  name: w.f.name,
  father_spouse_name: w.f.father_spouse_name,
  mother_name: w.f.mother_name,
  nid: w.f.nid,
  date_of_birth: w.f.date_of_birth,
});

export const personEdit = (w: ItemOf<'witness' | 'identifier'>) => ({
  id: w.id,
  name: w.f.name,
  father_spouse_name: w.f.father_spouse_name,
  mother_name: w.f.mother_name,
  district_id: intOrNull(w.f.district_id),
  thana_id: intOrNull(w.f.thana_id),
  post_office: w.f.post_office,
  nid: w.f.nid,
  date_of_birth: w.f.date_of_birth,
  address: w.f.address,
});

/**
 * scheduleAnswer reads these same ten keys back from a schedule's da object, so a key renamed here
 * has to be renamed there too.
 */
export const DA = [
  'unit_of_land_id',
  'project_name',
  'permission_no',
  'permission_date',
  'mouja_name',
  'jl_no',
  'total_land',
  'total_infrastructure',
  'infrastructure_price',
  'details',
] as const;

/**
 * incoming_ledgers and incoming_ledger_numbers are comma-separated lists that belong together by
 * position; ledgerAnswer pairs them.
 */
export const LEDGER = [
  'survey_ledger_id',
  'ledger_no',
  'namjari_ledger',
  'incoming_namjari_ledger',
  'ledger_details',
  'numbers',
  'holding_no',
  'tax_details',
  'land_tax_sl_no',
  'land_tax_area',
  'incoming_ledgers',
  'incoming_ledger_numbers',
  'present_survey_ledger_id',
  'present_survey_condition',
  'dp_ledger_no',
] as const;

const unitName = (id: number | null) => landUnits.find((u) => u.id === id)?.name ?? null;
/**
 * A null id is looked up as 0, which has no entry, so a missing id and an unknown one both give
 * null.
 */
const surveyName = (id: number | null) =>
  ({ 1: 'সি এস', 2: 'এস এ', 3: 'আর এস', 4: 'বি এস', 5: 'দিয়ারা', 6: 'নামজারি' })[id ?? 0] ?? null;

/**
 * total_land and ledger_land both answer the saved ledger_land. Each incoming spot is stored as a
 * pair of survey id and spot number, with the id still in text form.
 */
export function spotAnswer(s: ItemOf<'spot'>) {
  return {
    id: s.id,
    spot_no: s.f.spot_no,
    class: s.f.class,
    total_land: s.f.ledger_land,
    ledger_land: s.f.ledger_land,
    deserved_land: s.f.deserved_land,
    transferred_land: s.f.transferred_land,
    cost_of_money: null,
    incoming_spot_no: null,
    incoming_spots: s.incoming.map(([typeId, no]) => ({
      survey_ledger_id: intOrNull(typeId),
      survey_ledger_name: surveyName(intOrNull(typeId)),
      spot_no: no,
    })),
    dp_ledger_spot_no: s.f.dp_ledger_spot_no,
    dp_ledger_class: s.f.dp_ledger_class,
  };
}

/**
 * Starts from 0, so a ledger without spots has sums of 0.
 */
const sum = (spots: Array<ItemOf<'spot'>>, key: string) =>
  spots.reduce((t, s) => t + num(s.f[key]), 0);

export function ledgerAnswer(store: DraftStore, l: ItemOf<'ledger'>) {
  const spots = store.list('spot', (s) => s.ledgerId === l.id);
  // Splitting an empty text gives one empty entry, and the filter removes it so that no incoming
  // ledger appears. The numbers are left unfiltered because they are matched by index: types "1,3"
  // with numbers "12,45" give 1 with 12 and 3 with 45, and a type without a number gets null.
  const types = (l.f.incoming_ledgers ?? '').split(',').filter((x) => x !== '');
  const numbers = (l.f.incoming_ledger_numbers ?? '').split(',');
  // The order of these keys matters, as the totals are read by index below.
  const totals = ['ledger_land', 'deserved_land', 'transferred_land'].map((k) => sum(spots, k));
  // spots is an object keyed by spot id when there are any, but an empty array when there are
  // none, so a reader has to accept both shapes.
  return {
    id: l.id,
    survey_ledger_id: intOrNull(l.f.survey_ledger_id),
    survey_ledger_name: surveyName(intOrNull(l.f.survey_ledger_id)),
    ledger_no: l.f.ledger_no,
    namjari_ledger: l.f.namjari_ledger,
    incoming_namjari_ledger: l.f.incoming_namjari_ledger,
    ledger_details: null,
    numbers: l.f.numbers,
    holding_no: l.f.holding_no,
    tax_details: l.f.tax_details,
    land_tax_sl_no: l.f.land_tax_sl_no,
    land_tax_area: l.f.land_tax_area,
    incoming_ledgers: types.map((t, i) => ({
      survey_ledger_id: intOrNull(t),
      survey_ledger_name: surveyName(intOrNull(t)),
      ledger_no: numbers[i] ?? null,
    })),
    dp_ledger_no: l.f.dp_ledger_no,
    present_survey_ledger_id: intOrNull(l.f.present_survey_ledger_id),
    present_survey_condition: l.f.present_survey_condition,
    spots: spots.length ? Object.fromEntries(spots.map((s) => [String(s.id), spotAnswer(s)])) : [],
    spot_summations: {
      ledger_land: amount(totals[0]),
      ledger_land_bn: bn(amount(totals[0])),
      deserved_land: amount(totals[1]),
      deserved_land_bn: bn(amount(totals[1])),
      transferred_land: amount(totals[2]),
      transferred_land_bn: bn(amount(totals[2])),
    },
  };
}

/**
 * Matches the mouza by its exact name, since a schedule stores the name and not an id. A name that
 * is not in the reference list gives null.
 */
export function mouzaDetails(name: string | null) {
  const m = mouzas.find((x) => x.name === name);
  if (!m) return null;
  return {
    id: m.id,
    office_id: m.office_id,
    survey_ledger_id: m.survey_ledger_id,
    name: m.name,
    jl_no: m.jl_no,
    desc: null,
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    prev_survey_ledger: null,
    union_id: null,
    present_survey_ledger_id: m.present,
    present_name: m.name,
    present_jl_no: m.jl_no,
    present_condition: m.condition,
    survey_ledger: { id: m.survey_ledger_id, name: surveyName(m.survey_ledger_id) },
    present_survey_ledger: { id: m.present, name: surveyName(m.present) },
  };
}

export function scheduleAnswer(store: DraftStore, s: ItemOf<'schedule'>) {
  const unit = intOrNull(s.f.unit_of_land_id);
  const ledgers = store.list('ledger', (l) => l.scheduleId === s.id);
  // Stays an empty object until authority details are saved. The block is still answered then,
  // with a null id and null fields; afterwards its id is the schedule's own.
  const da = s.da;
  // As with the spots of a ledger, ledgers is an object keyed by id, or an empty array when the
  // schedule has none.
  return {
    id: s.id,
    union: s.f.union,
    mouja: s.f.mouja,
    jl_no: s.f.jl_no,
    unit_of_land_id: unit,
    unit_of_land_name: unitName(unit),
    land_office_name: s.f.land_office_name,
    measurement_of_deployment: null,
    cost_of_installation: null,
    installation_details: null,
    developement_authority_details: {
      id: Object.keys(da).length ? s.id : null,
      project_name: da.project_name ?? null,
      permission_no: da.permission_no ?? null,
      permission_date: da.permission_date ?? null,
      mouja_name: da.mouja_name ?? null,
      jl_no: da.jl_no ?? null,
      total_land: da.total_land ?? null,
      unit_of_land_id: intOrNull(da.unit_of_land_id),
      unit_of_land_name: unitName(intOrNull(da.unit_of_land_id)),
      total_infrastructure: da.total_infrastructure ?? null,
      infrastructure_price: da.infrastructure_price ?? null,
      details: da.details ?? null,
    },
    ledgers: ledgers.length
      ? Object.fromEntries(ledgers.map((l) => [String(l.id), ledgerAnswer(store, l)]))
      : [],
    mouza_details: mouzaDetails(s.f.mouja),
    infrastructures: store
      .list('infrastructure', (i) => i.scheduleId === s.id)
      .map((i) => ({ id: i.id, amount: i.f.amount, value: i.f.value, details: i.f.details })),
  };
}

/**
 * Gives unit_of_land_id as it is stored, where scheduleAnswer turns it into a number and adds the
 * unit's name.
 */
export const scheduleSummary = (s: ItemOf<'schedule'>) => ({
  union: s.f.union,
  mouja: s.f.mouja,
  jl_no: s.f.jl_no,
  unit_of_land_id: s.f.unit_of_land_id,
  land_office_name: s.f.land_office_name,
  measurement_of_deployment: null,
  cost_of_installation: null,
  installation_details: null,
});

/** The spots of a schedule grouped by land class: the rows of its price list. */
export function priceRows(store: DraftStore, s: ItemOf<'schedule'>) {
  // Adds up the transferred land per class. A Map keeps insertion order, so the rows follow the
  // order in which the classes are first met.
  const byClass = new Map<string, number>();
  for (const l of store.list('ledger', (x) => x.scheduleId === s.id)) {
    for (const spot of store.list('spot', (x) => x.ledgerId === l.id)) {
      // Spots without a class share the empty key and so form one row together.
      const c = spot.f.class ?? '';
      // Spots of 2 and 3 in one class and 4 in another give two rows, 5 and 4.
      byClass.set(c, (byClass.get(c) ?? 0) + num(spot.f.transferred_land));
    }
  }
  return [...byClass].map(([cls, land]) => {
    // Prices are saved under the class text itself, so this lookup needs the same spelling as the
    // spots; a class without a saved price shows 0.
    const price = s.prices.get(cls) ?? 0;
    return {
      class: cls,
      transferred_land: amount(land),
      transferred_land_bn: bn(amount(land)),
      cost_of_money: price,
      cost_of_money_bn: taka(price),
    };
  });
}

/**
 * Copies only id and name, so that other fields of the table stay out of the answer.
 */
export const divisionList = () => divisions.map(({ id, name }) => ({ id, name }));
