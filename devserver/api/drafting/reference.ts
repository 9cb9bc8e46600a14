/** Fixed lists of the drafting server: deed types, development authorities, land units, surveys. */

export type Named = { id: number; name: string };

/**
 * Ids are not positions: they run 1 to 11, then 29 to 33, then 35, so id 29 sits at index 11. Find
 * an entry by its id. The generated drafts use ids 1 to 7, so those must stay.
 */
export const deedTypes: readonly Named[] = [
  { id: 1, name: 'সাফ কবলা দলিল' },
  { id: 2, name: 'হেবা ঘোষণাপত্র দলিল' },
  { id: 3, name: 'দানপত্র দলিল' },
  { id: 4, name: 'বায়না দলিল' },
  { id: 5, name: 'বন্ধকী দলিল' },
  { id: 6, name: 'বিনিময় দলিল' },
  { id: 7, name: 'বণ্টননামা দলিল' },
  { id: 8, name: 'ওয়াকফ দলিল' },
  { id: 9, name: 'না-দাবি দলিল' },
  { id: 10, name: 'ঘোষণাপত্র দলিল' },
  { id: 11, name: 'অছিয়তনামা দলিল' },
  { id: 29, name: 'আমমোক্তারনামা দলিল' },
  { id: 30, name: 'বিক্রয় ক্ষমতা অর্পণ আমমোক্তারনামা' },
  { id: 31, name: 'উন্নয়ন আমমোক্তারনামা' },
  { id: 32, name: 'বিশেষ আমমোক্তারনামা' },
  { id: 33, name: 'আমমোক্তারনামা বাতিল দলিল' },
  { id: 35, name: 'বিদেশে সম্পাদিত আমমোক্তারনামা' },
];

export const authorities: readonly Named[] = [
  { id: 1, name: 'রাজধানী উন্নয়ন কর্তৃপক্ষ (রাজউক)' },
  { id: 2, name: 'চট্টগ্রাম উন্নয়ন কর্তৃপক্ষ' },
  { id: 3, name: 'খুলনা উন্নয়ন কর্তৃপক্ষ' },
  { id: 4, name: 'রাজশাহী উন্নয়ন কর্তৃপক্ষ' },
];

/**
 * The ids have gaps here too. A schedule keeps its unit as text, so the seed's unit_of_land_id '4'
 * means the entry শতাংশ.
 */
export const landUnits: readonly Named[] = [
  { id: 1, name: 'একর' },
  { id: 4, name: 'শতাংশ' },
  { id: 6, name: 'বর্গমিটার' },
  { id: 7, name: 'অযুতাংশ' },
  { id: 8, name: 'বর্গফুট' },
];

/**
 * The mouzas below point into this list by number, while the ledger fields of a draft hold the
 * same ids as text.
 */
export const surveyLedgers: readonly Named[] = [
  { id: 1, name: 'সি এস' },
  { id: 2, name: 'এস এ' },
  { id: 3, name: 'আর এস' },
  { id: 4, name: 'বি এস' },
  { id: 5, name: 'দিয়ারা' },
  { id: 6, name: 'নামজারি' },
];

export const religions: readonly Named[] = [
  { id: 1, name: 'ইসলাম' },
  { id: 2, name: 'হিন্দু' },
  { id: 3, name: 'খ্রিস্টান' },
  { id: 4, name: 'বৌদ্ধ' },
  { id: 5, name: 'অন্যান্য' },
];

/**
 * Unlike the lists above, these entries carry no id, so only their order and wording tell them
 * apart.
 */
export const identities: readonly string[] = [
  'জাতীয় পরিচয়পত্র নম্বর',
  'জন্ম নিবন্ধন সনদ নম্বর',
  'পাসপোর্ট নম্বর',
];

/** Unions, mouzas and land offices of the schedule form (the same for every thana here). */
export const STAMP = '2024-01-15T09:00:00.000000Z';
/**
 * The null columns give these rows columns that the mouzas fill. Seeded schedules store the name,
 * not the id, so renaming a row leaves them with the old text.
 */
export const unions = [
  { id: 1, office_id: 1, name: 'ধানমন্ডি', jl_no: null, survey_ledger_id: null },
  { id: 2, office_id: 1, name: 'মোহাম্মদপুর', jl_no: null, survey_ledger_id: null },
  { id: 3, office_id: 2, name: 'সাভার', jl_no: null, survey_ledger_id: null },
];
/**
 * Both survey_ledger_id and present are surveyLedgers ids: mouza 11 goes from 3 (আর এস) to 4 (বি
 * এস). The seed's finished deed repeats row 11's name, jl_no, surveys and condition as literals,
 * so change them together.
 */
export const mouzas = [
  {
    id: 11,
    office_id: 1,
    name: 'জাফরাবাদ',
    jl_no: '৫',
    survey_ledger_id: 3,
    present: 4,
    condition: 'প্রিন্ট',
  },
  {
    id: 12,
    office_id: 1,
    name: 'কাঁঠালবাগান',
    jl_no: '৭',
    survey_ledger_id: 3,
    present: 4,
    condition: 'ডিপি',
  },
  {
    id: 13,
    office_id: 2,
    name: 'রাজাবাড়ী',
    jl_no: '১২',
    survey_ledger_id: 1,
    present: 3,
    condition: 'বুঝারত',
  },
];
/**
 * Ids start at 21, so they overlap neither the unions nor the mouzas.
 */
export const landOffices = [
  { id: 21, office_id: 1, name: 'ধানমন্ডি সার্কেল ভূমি অফিস', jl_no: null, survey_ledger_id: null },
  { id: 22, office_id: 2, name: 'সাভার উপজেলা ভূমি অফিস', jl_no: null, survey_ledger_id: null },
];

/**
 * The textbox names match the keys of a deed's ownership record; second_extra_info has a label but
 * no default text.
 */
export const ownershipLabels = {
  first_textbox_label: 'বিক্রেতার মালিকানার ধারাবাহিক বিবরণ',
  first_textbox_default:
    'উক্ত সম্পত্তি সি এস খতিয়ানে রেকর্ডীয় মালিকের নিকট হইতে ওয়ারিশ সূত্রে প্রাপ্ত হইয়া বিক্রেতা ভোগদখলে আছেন।',
  second_textbox_label: 'নামজারি ও খাজনা পরিশোধের বিবরণ',
  second_textbox_default: 'বিক্রেতা নিজ নামে নামজারি করিয়া হাল সন পর্যন্ত খাজনা পরিশোধ করিয়াছেন।',
  third_textbox_label: 'হস্তান্তরের কারণ',
  third_textbox_default: 'বিক্রেতার টাকার বিশেষ প্রয়োজন হওয়ায় উক্ত সম্পত্তি বিক্রয় করিলেন।',
  second_extra_info_label: 'অতিরিক্ত তথ্য',
};

export const sampleDetails = [
  {
    name: 'ওয়ারিশ সূত্রে মালিকানা',
    details: 'উক্ত জমি পিতার মৃত্যুতে ওয়ারিশ সূত্রে প্রাপ্ত হইয়া নামজারি করিয়া ভোগদখলে আছেন।',
  },
  {
    name: 'ক্রয় সূত্রে মালিকানা',
    details: 'উক্ত জমি রেজিস্ট্রিকৃত সাফ কবলা দলিল মূলে খরিদ করিয়া ভোগদখলে আছেন।',
  },
];
