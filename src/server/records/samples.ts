/**
 * Well-formed answers of the deed-drafting server, one per record, as plain JSON values. Used by the
 * decoder and client tests and by the decoding benchmark.
 */

export const sampleLinks = {
  pdf: 'https://server.example/karvos/57/pdf',
  'lt-notice': 'https://server.example/karvos/57/lt-notice',
  'lt-notice-without-qr': 'https://server.example/karvos/57/lt-notice-without-qr',
  'lt-notice-co-sharer': null,
  'send-email-request-type': 'POST',
  'send-email-url': 'https://server.example/api/karvos/57/send-email',
};

/**
 * The id is padded to five digits in the code, so 57 gives KP-2026-00057. The links are the one
 * shared sampleLinks object and keep pointing at draft 57 for any id; copy the header before
 * changing them.
 */
export const sampleHeader = (id = 57) => ({
  id,
  karvo_type_id: 1,
  karvo_type: 'সাফ কবলা',
  code: `KP-2026-${String(id).padStart(5, '0')}`,
  buyer: 'মোঃ রহিম উদ্দিন, সালমা খাতুন',
  seller: 'আব্দুল করিম',
  price: '১২,০০,০০০',
  karvo_creation_date: '2026-12-01',
  karvo_creation_date_bn: '০১-১২-২০২৬',
  progress_value: '75',
  progress: '৭৫%',
  links: sampleLinks,
});

/**
 * The two members use different spellings, one with fractions of a second and a Z, the other with
 * a space and no zone, so each record that includes them exercises both.
 */
const timestamps = {
  created_at: '2026-12-01T08:30:00.000000Z',
  updated_at: '2026-12-02 10:15:00',
};

/**
 * Serves two records: KarvoInformationModelEdit takes it whole, and KarvoInformationModel takes it
 * with office_information set to null. The null timestamps are allowed only inside "district"; the
 * same null on office_information itself is refused. The ids agree with each other: district_id 47
 * is the nested district, whose division_id 6 is in the list of divisions.
 */
export const sampleOfficeInformation = {
  power_cs_office: null,
  karvo: sampleHeader(),
  office_information: {
    id: 3,
    karvo_id: 57,
    karvo_type_id: 1,
    district_id: 47,
    thana_id: 512,
    office_id: 88,
    development_authority_id: null,
    has_infrastructure: 0,
    ...timestamps,
    district: {
      id: 47,
      division_id: 6,
      name: 'ঢাকা',
      latitude: '23.81',
      longitude: '90.41',
      desc: null,
      status: 1,
      created_at: null,
      updated_at: null,
    },
  },
  karvo_types: [
    { id: 1, name: 'সাফ কবলা' },
    { id: 2, name: 'হেবা' },
  ],
  divisions: [{ id: 6, name: 'ঢাকা' }],
  authorities: [{ id: 1, name: 'রাজউক' }],
  show: true,
  edit: true,
};

/**
 * The prefix becomes part of each key: payOrder('stamp_', 2) gives stamp_pay_order_no 'PO-2',
 * stamp_pay_order_date and stamp_bank_note, and an empty prefix gives the plain names. Because the
 * keys are computed from a string, the compiler does not notice a misspelt prefix.
 */
const payOrder = (prefix: string, n: number) => ({
  [`${prefix}pay_order_no`]: `PO-${n}`,
  [`${prefix}pay_order_date`]: '2026-12-05',
  [`${prefix}bank_note`]: 'সোনালী ব্যাংক',
});

/**
 * "links" must come after the spread header in order to replace its links. The undefined co-sharer
 * link vanishes in JSON, so this sample covers an absent link while sampleHeader covers a null
 * one. The pay orders are numbered 1 to 7, so a value read into the wrong group is easy to
 * recognise.
 */
export const sampleFees = {
  karvo: { ...sampleHeader(), links: { ...sampleLinks, 'lt-notice-co-sharer': undefined } },
  fees: {
    reg_fees: 24000,
    ...payOrder('', 1),
    total_stamp_taxes: 18000,
    ...payOrder('stamp_', 2),
    local_govt_taxes: 36000,
    ...payOrder('lg_', 3),
    tax_53h: 96000,
    ...payOrder('tax_53h_', 4),
    tax_53ff: 0,
    ...payOrder('tax_53ff_', 5),
    tax_53hh: 0,
    ...payOrder('tax_53hh_', 6),
    vat: 0,
    ...payOrder('vat_', 7),
    stamp: 150,
    affidavit: 200,
    n_n_fees: 100,
    court_fees: 20,
    lang: 'bn',
    pages: 12,
  },
  languages: { en: 'English', bn: 'বাংলা' },
  edit: true,
  show: false,
};

/**
 * Used for all four party lists. spouse_name belongs to the guardian and representative entries
 * only; for buyers and sellers it is an extra key that their record does not have.
 */
export const sampleParty = (id: number) => ({
  id,
  name: 'মোঃ রহিম উদ্দিন',
  fathers_name: 'মোঃ করিম উদ্দিন',
  mothers_name: 'রহিমা বেগম',
  spouse_name: null,
  date_of_birth: '1980-04-14',
});

/**
 * "identity" is a number because this one shape serves every kind of party, and only the seller's
 * record also accepts a text there.
 */
const partyEdit = (id: number) => ({
  id,
  is_organization: 0,
  name: 'মোঃ রহিম উদ্দিন',
  fathers_name: 'মোঃ করিম উদ্দিন',
  mothers_name: 'রহিমা বেগম',
  spouse_name: '',
  date_of_birth: '1980-04-14',
  religion_id: 1,
  occupation_id: 4,
  identity: 1,
  nid_no: '1990123456789',
  tin_no: null,
});
/**
 * One object stands for both addresses of every sample party. Written as JSON it appears twice, so
 * decoded records do not share it, but a change made in place would show up in all of them.
 */
const address = { district_id: 47, thana_id: 512, post_office: 'মিরপুর', address: 'বাড়ি ১২, রোড ৩' };
/**
 * Keep these in step with partyEdit: religion 1 and occupation 4 are the ids it refers to. The
 * identities are plain texts without ids, unlike the other three lists.
 */
const choices = {
  religions: [{ id: 1, name: 'ইসলাম' }],
  occupations: [{ id: 4, name: 'ব্যবসা' }],
  divisions: [{ id: 6, name: 'ঢাকা' }],
  identities: ['জাতীয় পরিচয়পত্র নম্বর', 'জন্ম নিবন্ধন সনদ নম্বর', 'পাসপোর্ট নম্বর'],
};
/**
 * "kind" must be the singular key that the record expects: 'guardian' gives guardian,
 * guardian_permanent_address and guardian_present_address, followed by the four choice lists.
 */
export const sampleEditParty = (kind: string, id = 3) => ({
  [kind]: partyEdit(id),
  [`${kind}_permanent_address`]: address,
  [`${kind}_present_address`]: address,
  ...choices,
});

/**
 * Shared by witnesses and identifiers. The birth date has to be in year-month-day order, as a text
 * like '20-01-1985' is refused.
 */
const person = (id: number) => ({
  id,
  name: 'জামাল হোসেন',
  father_spouse_name: 'কামাল হোসেন',
  mother_name: 'জাহানারা বেগম',
  nid: '1985123456789',
  date_of_birth: '1985-01-20',
});
export const samplePerson = person;
/**
 * Extends the list entry with a single address whose members lie flat beside the name, whereas a
 * party's edit answer nests two address objects.
 */
export const sampleEditPerson = (id: number) => ({
  ...person(id),
  district_id: 47,
  thana_id: 512,
  post_office: 'মিরপুর',
  address: 'বাড়ি ৫',
});

/**
 * spot_no is derived from the id, so id 100 gives '200'. The land figures are texts, while
 * cost_of_money is a number.
 */
export const sampleSpot = (id: number) => ({
  id,
  spot_no: String(100 + id),
  class: 'ধানি',
  total_land: '33',
  ledger_land: '33',
  deserved_land: '16.5',
  transferred_land: '10',
  cost_of_money: 500000,
  incoming_spot_no: null,
  incoming_spots: [{ survey_ledger_id: 2, survey_ledger_name: 'সি এস', spot_no: '77' }],
  dp_ledger_spot_no: '12',
  dp_ledger_class: 'ধানি',
});

/**
 * Spot ids are id * 100 + i, so ledger 1 with two spots holds spot_100 and spot_101; from 100
 * spots on, the ids would run into those of ledger 2. The numeric totals grow with the count (two
 * spots give 66, 33 and 20), but the "_bn" texts stay at the values for one spot. With no spots
 * the object is {} and the numeric totals are 0.
 */
export const sampleLedger = (id: number, spots: number) => ({
  id,
  survey_ledger_id: 1,
  survey_ledger_name: 'আর এস',
  ledger_no: '245',
  namjari_ledger: '1022',
  incoming_namjari_ledger: null,
  ledger_details: null,
  numbers: null,
  holding_no: '14',
  tax_details: '১৪৩০',
  land_tax_sl_no: null,
  land_tax_area: '33',
  incoming_ledgers: [{ survey_ledger_id: 2, survey_ledger_name: 'সি এস', ledger_no: '101' }],
  dp_ledger_no: null,
  present_survey_ledger_id: 3,
  present_survey_condition: 'প্রিন্ট',
  spots: Object.fromEntries(
    Array.from({ length: spots }, (_, i) => [`spot_${id * 100 + i}`, sampleSpot(id * 100 + i)]),
  ),
  spot_summations: {
    ledger_land: 33 * spots,
    ledger_land_bn: '৩৩',
    deserved_land: 16.5 * spots,
    deserved_land_bn: '১৬.৫',
    transferred_land: 10 * spots,
    transferred_land_bn: '১০',
  },
});

/**
 * Ids nest by hundreds: schedule 12 holds ledger_1200, whose first spot has the id 120000. The
 * counts let a caller build larger answers. developement_authority_details is an object of nulls
 * because null in its place is refused, whereas mouza_details may itself be null. jl_no is a
 * number at the top and a text inside mouza_details, so both forms are read.
 */
export const sampleSchedule = (id: number, ledgers = 1, spots = 1) => ({
  id,
  union: 'মিরপুর',
  mouja: 'পল্লবী',
  jl_no: 12,
  unit_of_land_id: 4,
  unit_of_land_name: 'শতাংশ',
  land_office_name: 'মিরপুর ভূমি অফিস',
  measurement_of_deployment: null,
  cost_of_installation: null,
  installation_details: null,
  developement_authority_details: {
    id: null,
    project_name: null,
    permission_no: null,
    permission_date: null,
    mouja_name: null,
    jl_no: null,
    total_land: null,
    unit_of_land_id: null,
    unit_of_land_name: null,
    total_infrastructure: null,
    infrastructure_price: null,
    details: null,
  },
  ledgers: Object.fromEntries(
    Array.from({ length: ledgers }, (_, i) => [
      `ledger_${id * 100 + i}`,
      sampleLedger(id * 100 + i, spots),
    ]),
  ),
  mouza_details: {
    id: 9,
    office_id: 2,
    survey_ledger_id: 1,
    name: 'পল্লবী',
    jl_no: '12',
    desc: null,
    status: 1,
    ...timestamps,
    prev_survey_ledger: null,
    union_id: 4,
    present_survey_ledger_id: 3,
    present_name: 'পল্লবী',
    present_jl_no: '12',
    present_condition: 'প্রিন্ট',
    survey_ledger: { id: 1, name: 'আর এস' },
    present_survey_ledger: null,
  },
  infrastructures: [{ id: 5, amount: 1200, value: 2500000, details: 'দোতলা পাকা বাড়ি' }],
});

/**
 * Builds the entries of both "unions" and "mouzas". The timestamps are not optional filler: a
 * mouza without updated_at makes EditScheduleModel fail.
 */
const landOffice = (id: number, name: string) => ({
  id,
  office_id: 2,
  name,
  desc: null,
  status: 1,
  ...timestamps,
  survey_ledger_id: null,
  jl_no: '12',
});
/**
 * The short form of a schedule, without ledgers, shared by the schedule edit and ledger creation
 * answers. Here unit_of_land_id is the text '4', and the number 4 is refused, although
 * sampleSchedule and the unit_of_lands choices carry it as a number; comparing the two needs a
 * conversion.
 */
const scheduleSummary = {
  union: 'মিরপুর',
  mouja: 'পল্লবী',
  jl_no: '12',
  unit_of_land_id: '4',
  land_office_name: null,
  measurement_of_deployment: null,
  cost_of_installation: null,
  installation_details: null,
};

/**
 * Although '12' is written first, JavaScript lists integer-like keys in ascending order, so
 * JSON.stringify puts '3' before it; a test about the order of members has to start from text.
 * Schedule 12 has the empty list that means no saved boundary, and schedule 3 has a complete one.
 */
export const sampleBoundaryList = {
  karvo: sampleHeader(),
  schedule_wise_property_boundaries: {
    '12': { mouja: 'পল্লবী', boundary: [] },
    '3': {
      mouja: 'কাফরুল',
      boundary: { id: 8, north: 'রাস্তা', south: 'পুকুর', east: 'জমি', west: 'বাড়ি', info: null },
    },
  },
};

/** One well-formed answer per record, by record name. */
export const sampleAnswers: Record<string, unknown> = {
  UserKarvoListModel: { karvos: [sampleHeader(57), sampleHeader(58)] },
  CreateKarvoModel: { karvo: { id: 57, karvo_type_id: null }, message: 'দলিল তৈরী হয়েছে' },
  KarvoInformationModel: { ...sampleOfficeInformation, office_information: null },
  KarvoInformationModelEdit: sampleOfficeInformation,
  FisadiModel: sampleFees,
  RequirementsModel: { requirements: ['বিক্রেতার জাতীয় পরিচয়পত্র', 'খতিয়ানের কপি'] },
  BuyerListModel: { karvo: sampleHeader(), buyers: [sampleParty(3)] },
  SellerListModel: { karvo: sampleHeader(), sellers: [sampleParty(4)] },
  GuardiansListModel: { karvo: sampleHeader(), guardians: [sampleParty(5)] },
  RepresentativesListModel: { karvo: sampleHeader(), representatives: [sampleParty(6)] },
  EditBuyerModel: sampleEditParty('buyer'),
  EditSellerModel: sampleEditParty('seller'),
  EditGuardianModel: sampleEditParty('guardian'),
  EditRepresentativesModel: sampleEditParty('representative'),
  AdditionalInformationModel: {
    extra_information: {
      id: 1,
      karvo_id: 57,
      relation: 'পিতা-পুত্র',
      date: '2026-11-30',
      first_extra_info: null,
      deed_no: null,
      deed_date: null,
      loan_amount: 150000.5,
      loan_memo_no: null,
      loan_sanction_date: null,
    },
  },
  OwnershipDetailsModel: {
    first_textbox: 'উক্ত জমি বিক্রেতা ওয়ারিশ সূত্রে প্রাপ্ত হন।',
    first_textbox_default: '',
    first_textbox_label: 'মালিকানার বিবরণ',
    second_textbox: null,
    second_textbox_default: null,
    second_textbox_label: 'দ্বিতীয় বিবরণ',
    third_textbox: null,
    third_textbox_default: null,
    third_textbox_label: 'তৃতীয় বিবরণ',
    second_extra_info: null,
    second_extra_info_label: 'অতিরিক্ত তথ্য',
  },
  OwnershipSampleModel: { sample_details: [{ name: 'নমুনা ১', details: 'নমুনা লেখা' }] },
  PowerOfAttorneyListModel: {
    karvo: sampleHeader(),
    powerOfAttorney: [
      {
        id: 2,
        power_giver_name: 'আব্দুল করিম',
        power_receiver_name: 'জামাল হোসেন',
        office_name: 'মিরপুর সাব-রেজিস্ট্রি অফিস',
        district_or_country: 'ঢাকা',
        karvo_no: '১২৩৪',
        date: '2025-06-01',
      },
    ],
  },
  IdentifiersListModel: { karvo: sampleHeader(), identifiers: [person(7)] },
  WitnessListModel: { karvo: sampleHeader(), witnesses: [person(8)] },
  EditIdentifiersModel: { identifier: sampleEditPerson(7) },
  EditWitnessModel: { witness: sampleEditPerson(8) },
  AuthorDetailsModel: {
    karvo: sampleHeader(),
    author: {
      name: 'মোঃ সেলিম',
      district: 'ঢাকা',
      thana: 'মিরপুর',
      post_office: 'মিরপুর',
      address: 'বাড়ি ২',
      office_name: 'মিরপুর সাব-রেজিস্ট্রি অফিস',
      certificate_no: 'দলিল লেখক-৪৫',
    },
    districts: [{ id: 47, name: 'ঢাকা' }],
    edit: false,
    show: true,
  },
  SchedulePropertiesListModel: { scheduleOfProperties: [sampleSchedule(12)] },
  EditScheduleModel: {
    karvo: sampleHeader(),
    schedule_of_property: scheduleSummary,
    show_unions: true,
    unions: [landOffice(4, 'মিরপুর')],
    show_mouza: true,
    mouzas: [landOffice(9, 'পল্লবী')],
    unit_of_lands: [{ id: 4, name: 'শতাংশ' }],
    show_land_offices: false,
    land_offices: [],
  },
  CreateLedgerModel: {
    schedule_of_property: scheduleSummary,
    survey_ledgers: [
      { id: 1, name: 'আর এস' },
      { id: 2, name: 'সি এস' },
    ],
  },
  BoundaryListModel: sampleBoundaryList,
  KarvoPriceInfoModel: {
    prices: [
      {
        class: 'ধানি',
        transferred_land: '10',
        transferred_land_bn: '১০',
        cost_of_money: 500000,
        cost_of_money_bn: '৫,০০,০০০',
      },
    ],
    total_transferred_land: '10',
    total_transferred_land_bn: '১০',
    total_cost_of_money: 500000,
    total_cost_of_money_bn: '৫,০০,০০০',
  },
  PaymentOptionModel: {
    karvo: sampleHeader(),
    payment: {
      id: 1,
      date: '2026-12-10',
      bangla_date: '২৬ অগ্রহায়ণ ১৪৩৩',
      payment_details: 'নগদ',
    },
  },
  PowerModel: {
    power_information: {
      id: 1,
      karvo_id: 57,
      cs_office: null,
      power_receiver_duty: 'জমি দেখাশোনা',
      power_given_info: null,
      power_given_completion: null,
      property_market_value: null,
      financial_transaction: null,
      financial_duty: null,
      power_period: '৫ বছর',
      more_power_giver: null,
      parties_info: null,
      ...timestamps,
    },
  },
  AvgOwnershipModel: {
    karvo: sampleHeader(),
    buyers: [{ id: 3, name: 'মোঃ রহিম উদ্দিন', amount_of_ownership: '16.5' }],
    sellers: [{ id: 4, name: 'আব্দুল করিম', amount_of_ownership: null }],
    unit_of_land_id: 4,
    unit_of_land_name: 'শতাংশ',
  },
};
