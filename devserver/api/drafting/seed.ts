/*
 * Fills a draft store with the demo account's deeds, using fixed values that agree with one
 * another. A deed is created first; its office, payment, fees and similar records are set directly
 * on the object newDeed returns, which is the one the store holds, while parties, schedules and
 * the rest are added as items carrying the deed's id. Parents come before children, because a
 * ledger needs its schedule's id and a spot its ledger's. The bulk scenario runs ahead of the two
 * demo deeds and shares their id counters.
 */
import { officesOf, postOfficeNamed, thanaNamed } from '../../data/geo';
import type { DevState } from '../../state';
import { banglaDate } from './text';
import type { DraftStore, Fields } from './store';

/**
 * The large-schedule scenario looks up the same login with its own literal, so a change here must
 * be made there too.
 */
const DEMO_PHONE = '01700000000';

/**
 * Builds a party's complete field set: the defaults come first and f is spread last, so a passed
 * value wins and each key left out still exists. Ids are text here, whereas a deed's office holds
 * them as numbers.
 */
const person = (f: Partial<Record<string, string>>): Fields => ({
  name: null,
  permanent_district_id: '47',
  permanent_thana_id: null,
  permanent_post_office: null,
  permanent_address: null,
  is_organization: '0',
  same_as_permanent: '1',
  fathers_name: null,
  mothers_name: null,
  date_of_birth: null,
  religion_id: '1',
  occupation_id: null,
  identity: '1',
  nid_no: null,
  present_district_id: null,
  present_thana_id: null,
  present_post_office: null,
  present_address: null,
  spouse_name: null,
  tin_no: null,
  ...f,
});

/** A scenario whose demo account holds a thousand drafts besides the two demo ones. */
export const MANY_DRAFTS = 'many-drafts';
/**
 * The loop index runs from 0 to 999, and ten drafts share a day, so the oldest is 99 days old.
 */
const MANY = 1000;

/**
 * The demo account's drafts: one finished sale deed and one gift deed half done; under
 * "many-drafts" also a thousand older drafts (one buyer and one seller each, created over the last
 * hundred days, every other one with its office information saved).
 */
export function seedDrafts(store: DraftStore, state: DevState, scenario = 'seed'): void {
  const demo = state.findByLogin(DEMO_PHONE);
  // Without the demo account nothing is seeded, and the store is left as it was.
  if (!demo) return;
  // Running this first gives the demo deeds the highest ids: in a new store the bulk drafts take
  // 101 to 1100 and the finished deed gets 1101 instead of 101. Tests or links must not assume
  // fixed ids across scenarios.
  if (scenario === MANY_DRAFTS) seedManyDrafts(store, demo.id);
  const dhanmondi = thanaNamed(47, 'ধানমন্ডি');
  // The thana needs at least one office, since office.id is read below.
  const office = officesOf(dhanmondi.id)[0];
  const po = postOfficeNamed(dhanmondi.id, 'ধানমন্ডি').name;
  const stamp = '2026-11-20T10:30:00.000000Z';

  // The finished one.
  const done = store.newDeed(demo.id, '2026-11-20');
  // The office record is no item in the store, but its id comes from the item counter, so it
  // cannot equal an item's id.
  done.office = {
    id: store.itemId(),
    karvo_type_id: 1,
    district_id: 47,
    thana_id: dhanmondi.id,
    office_id: office.id,
    has_infrastructure: 1,
    development_authority_id: null,
    created_at: stamp,
    updated_at: stamp,
  };
  const common = { permanent_thana_id: String(dhanmondi.id), permanent_post_office: po };
  // The two buyers' shares of 8.25 add up to the seller's 16.5, which is also the land transferred
  // by the two spots (10.5 + 6).
  store.add({
    kind: 'buyer',
    deedId: done.id,
    share: '8.25',
    f: person({
      ...common,
      name: 'মোঃ সাইফুল ইসলাম',
      permanent_address: 'বাড়ি ২৭, রোড ৯/এ, ধানমন্ডি',
      fathers_name: 'মোঃ নজরুল ইসলাম',
      mothers_name: 'ফাতেমা বেগম',
      date_of_birth: '1984-03-12',
      occupation_id: '2',
      nid_no: '1984261234501',
      tin_no: '123456789012',
    }),
  });
  store.add({
    kind: 'buyer',
    deedId: done.id,
    share: '8.25',
    f: person({
      ...common,
      name: 'নাসরিন সুলতানা',
      permanent_address: 'বাড়ি ২৭, রোড ৯/এ, ধানমন্ডি',
      fathers_name: 'আবুল কালাম',
      mothers_name: 'রোকেয়া খাতুন',
      date_of_birth: '1988-07-01',
      occupation_id: '4',
      nid_no: '1988261234502',
      spouse_name: 'মোঃ সাইফুল ইসলাম',
    }),
  });
  store.add({
    kind: 'seller',
    deedId: done.id,
    share: '16.5',
    f: person({
      ...common,
      name: 'আব্দুল করিম মোল্লা',
      permanent_address: 'বাড়ি ৪, রোড ২, জিগাতলা',
      fathers_name: 'মরহুম আব্দুল জলিল মোল্লা',
      mothers_name: 'মরহুমা জোহরা খাতুন',
      date_of_birth: '1961-01-15',
      occupation_id: '11',
      nid_no: '1961261234503',
    }),
  });
  // Prices are keyed by land class, and the keys match the class of the spots below. 4500000 +
  // 1200000 gives 5700000, the amount written out in the payment details.
  const schedule = store.add({
    kind: 'schedule',
    deedId: done.id,
    f: {
      unit_of_land_id: '4',
      union: 'ধানমন্ডি',
      mouja: 'জাফরাবাদ',
      jl_no: '৫',
      land_office_name: 'ধানমন্ডি সার্কেল ভূমি অফিস',
    },
    da: {},
    prices: new Map([
      ['বাড়ি', 4500000],
      ['ধানি', 1200000],
    ]),
  });
  // The scheduleId ties the ledger to its schedule, so removing or copying the schedule takes the
  // ledger and its spots along. Both incoming lists have two entries, and the spots' incoming
  // pairs start with the same 1 and 2.
  const ledger = store.add({
    kind: 'ledger',
    deedId: done.id,
    scheduleId: schedule.id,
    f: {
      survey_ledger_id: '3',
      ledger_no: '২৪৫',
      namjari_ledger: '১০২২',
      incoming_namjari_ledger: '৭৮৯',
      ledger_details: null,
      numbers: null,
      holding_no: '১৪',
      tax_details: '1433',
      land_tax_sl_no: '৫৬৭৮',
      land_tax_area: '16.5',
      incoming_ledgers: '1,2',
      incoming_ledger_numbers: '101,77',
      present_survey_ledger_id: '4',
      present_survey_condition: 'প্রিন্ট',
      dp_ledger_no: '৩১২',
    },
  });
  // Fills paired fields from one argument: the number and class also serve as the dp_ledger
  // values, and land is both the ledger's and the deserved area. Only the transferred area is
  // passed separately.
  const spot = (
    no: string,
    cls: string,
    land: string,
    moved: string,
    inc: Array<[string, string]>,
  ) =>
    store.add({
      kind: 'spot',
      deedId: done.id,
      ledgerId: ledger.id,
      f: {
        spot_no: no,
        class: cls,
        dp_ledger_class: cls,
        ledger_land: land,
        deserved_land: land,
        transferred_land: moved,
        dp_ledger_spot_no: no,
      },
      incoming: inc,
    });
  spot('৫১২', 'বাড়ি', '10.5', '10.5', [
    ['1', '৩০১'],
    ['2', '৪১২'],
  ]);
  spot('৫১৩', 'ধানি', '6', '6', [['1', '৩০২']]);
  store.add({
    kind: 'infrastructure',
    deedId: done.id,
    scheduleId: schedule.id,
    f: { amount: '2500000', value: '1200', details: 'দোতলা পাকা বাড়ি' },
  });
  store.add({
    kind: 'boundary',
    deedId: done.id,
    scheduleId: schedule.id,
    f: {
      north: 'সরকারি রাস্তা',
      south: 'হাজী আব্দুর রহমানের বাড়ি',
      east: 'খালি জমি',
      west: 'মসজিদের জমি',
      info: null,
    },
  });
  // The nid takes its year digits from the birth date: '1979-05-20' yields '79' and so
  // '1979261234599'. The fixed 19 means dob must be a YYYY-MM-DD date in the 1900s.
  const witness = (kind: 'witness' | 'identifier', name: string, father: string, dob: string) =>
    store.add({
      kind,
      deedId: done.id,
      f: {
        name,
        district_id: '47',
        thana_id: String(dhanmondi.id),
        father_spouse_name: father,
        mother_name: 'সালেহা বেগম',
        post_office: po,
        nid: `19${dob.slice(2, 4)}261234599`,
        date_of_birth: dob,
        address: 'বাড়ি ১১, রোড ৩, ধানমন্ডি',
      },
    });
  witness('witness', 'মোঃ রফিকুল ইসলাম', 'মোঃ শফিকুল ইসলাম', '1979-05-20');
  witness('witness', 'জাহিদ হাসান', 'মোঃ কামাল হোসেন', '1990-10-02');
  witness('identifier', 'এডভোকেট মাহমুদুল হক', 'মরহুম আনোয়ারুল হক', '1975-12-30');
  done.ownership = {
    relation: null,
    date: null,
    first_textbox:
      'উক্ত সম্পত্তি আর এস খতিয়ানে বিক্রেতার পিতা মরহুম আব্দুল জলিল মোল্লার নামে রেকর্ডভুক্ত; তাঁহার মৃত্যুতে বিক্রেতা ওয়ারিশ সূত্রে মালিক হন।',
    second_textbox: 'বিক্রেতা নিজ নামে নামজারি করিয়া ১৪৩৩ বাংলা সন পর্যন্ত খাজনা পরিশোধ করিয়াছেন।',
    third_textbox: null,
    second_extra_info: null,
  };
  // The Bangla date is computed from the same day as date; change both literals together. A copied
  // deed does not inherit this entry or the fees.
  done.payment = {
    id: store.itemId(),
    payment_details: 'সম্পূর্ণ মূল্য ৫৭,০০,০০০ টাকা ব্যাংক চেকের মাধ্যমে বুঝিয়া পাইয়াছি।',
    date: '2026-12-10',
    bangla_date: banglaDate('2026-12-10'),
  };
  done.author = {
    name: demo.name,
    district_id: '47',
    thana_id: String(dhanmondi.id),
    post_office: po,
    address: 'বাড়ি ১২, রোড ৫, ধানমন্ডি',
    office_name: 'ধানমন্ডি সাব-রেজিস্ট্রি অফিস',
    certificate_no: 'দলিল-লেখক-০৪৫৭',
  };
  // These are literals, not computed from the prices. Against the total of 5700000 they come to 1%
  // (57000), 1.5% (85500), 3% (171000) and 8% (456000), so a changed price means new amounts here.
  // Charges that don't apply keep their keys with null.
  done.fees = {
    reg_fees: '57000',
    pay_order_no: '৪৫৬১২',
    pay_order_date: '2026-12-08',
    bank_note: 'সোনালী ব্যাংক, ধানমন্ডি শাখা',
    total_stamp_taxes: '85500',
    stamp_pay_order_no: '৪৫৬১৩',
    stamp_pay_order_date: '2026-12-08',
    stamp_bank_note: 'সোনালী ব্যাংক, ধানমন্ডি শাখা',
    local_govt_taxes: '171000',
    lg_pay_order_no: '৪৫৬১৪',
    lg_pay_order_date: '2026-12-08',
    lg_bank_note: 'সোনালী ব্যাংক, ধানমন্ডি শাখা',
    tax_53h: '456000',
    tax_53h_pay_order_no: '৪৫৬১৫',
    tax_53h_pay_order_date: '2026-12-08',
    tax_53h_bank_note: 'সোনালী ব্যাংক, ধানমন্ডি শাখা',
    tax_53ff: null,
    tax_53ff_pay_order_no: null,
    tax_53ff_pay_order_date: null,
    tax_53ff_bank_note: null,
    tax_53hh: null,
    tax_53hh_pay_order_no: null,
    tax_53hh_pay_order_date: null,
    tax_53hh_bank_note: null,
    vat: null,
    vat_pay_order_no: null,
    vat_pay_order_date: null,
    vat_bank_note: null,
    stamp: '150',
    affidavit: '200',
    n_n_fees: '100',
    court_fees: '20',
    lang: 'bn',
    pages: '12',
  };

  // The half-done one: office information, one buyer and one seller.
  const half = store.newDeed(demo.id, '2026-12-15');
  half.office = {
    id: store.itemId(),
    karvo_type_id: 2,
    district_id: 47,
    thana_id: dhanmondi.id,
    office_id: office.id,
    has_infrastructure: 0,
    development_authority_id: null,
    created_at: '2026-12-15T08:00:00.000000Z',
    updated_at: '2026-12-15T08:00:00.000000Z',
  };
  store.add({
    kind: 'buyer',
    deedId: half.id,
    share: null,
    f: person({
      ...common,
      name: 'তানভীর আহমেদ',
      fathers_name: 'মোঃ জসিম উদ্দিন',
      mothers_name: 'শাহনাজ পারভীন',
      date_of_birth: '1995-02-18',
      occupation_id: '3',
      nid_no: '1995261234504',
    }),
  });
  // The seller's name equals the buyer's fathers_name, making this a gift from father to child;
  // keep the two in step.
  store.add({
    kind: 'seller',
    deedId: half.id,
    share: null,
    f: person({
      ...common,
      name: 'মোঃ জসিম উদ্দিন',
      fathers_name: 'মরহুম সিরাজ উদ্দিন',
      mothers_name: 'মরহুমা আমেনা খাতুন',
      date_of_birth: '1960-09-09',
      occupation_id: '11',
      nid_no: '1960261234505',
    }),
  });
}

const FIRST_NAMES = ['আব্দুল', 'মোঃ', 'সালমা', 'রফিক', 'নাসরিন', 'কামাল', 'শাহানা', 'জাহিদ'];
/**
 * Nine last names against eight first names: the lengths share no factor, so the pairs repeat only
 * after 72 indexes.
 */
const LAST_NAMES = ['করিম', 'রহমান', 'বেগম', 'হোসেন', 'আক্তার', 'উদ্দিন', 'ইসলাম', 'খাতুন', 'মিয়া'];

function seedManyDrafts(store: DraftStore, ownerId: number): void {
  const dhanmondi = thanaNamed(47, 'ধানমন্ডি');
  const office = officesOf(dhanmondi.id)[0];
  const stamp = '2026-11-20T10:30:00.000000Z';
  // The step of 7 still reaches all nine last names. For i = 10 it picks first name 10 % 8 = 2 and
  // last name 70 % 9 = 7.
  const name = (i: number) =>
    `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[(i * 7) % LAST_NAMES.length]}`;
  // Counting down creates the oldest draft first, so ids rise with the creation date.
  for (let i = MANY - 1; i >= 0; i--) {
    // Index 25 gives floor(2.5) = 2 days before now. The date is the UTC day and moves with the
    // clock, unlike the fixed dates of the demo deeds.
    const created = new Date(Date.now() - Math.floor(i / 10) * 86_400_000)
      .toISOString()
      .slice(0, 10);
    const deed = store.newDeed(ownerId, created);
    // Odd indexes keep the null office from newDeed. The even ones still cover all seven types: 0
    // gives 1, 2 gives 3, 8 gives 2.
    if (i % 2 === 0) {
      deed.office = {
        id: store.itemId(),
        karvo_type_id: (i % 7) + 1,
        district_id: 47,
        thana_id: dhanmondi.id,
        office_id: office.id,
        has_infrastructure: 0,
        development_authority_id: null,
        created_at: stamp,
        updated_at: stamp,
      };
    }
    // The offset of 3 gives the seller a different name from the buyer in the same deed. The const
    // assertion keeps kind a literal type, which store.add needs to match an item kind.
    for (const [kind, n] of [
      ['buyer', i],
      ['seller', i + 3],
    ] as const) {
      store.add({ kind, deedId: deed.id, share: null, f: person({ name: name(n) }) });
    }
  }
}
