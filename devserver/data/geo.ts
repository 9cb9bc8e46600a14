/**
 * Administrative areas of Bangladesh as the deed-drafting server answers them: 8 divisions, 64
 * districts (the ids the app's own district list uses), and thanas with their sub-registry offices and
 * post offices. Five districts carry their real thanas; the others one "<district> সদর" thana.
 * Thana, office and post-office ids are numbered from 1 in district order, so they are stable.
 */

export type Division = { id: number; name: string };
/**
 * Each level points to the one above by id: division_id here, then district_id on a thana, and
 * thana_id on both offices and post offices.
 */
export type District = { id: number; name: string; division_id: number };
export type Thana = { id: number; name: string; district_id: number };
export type Office = { id: number; name: string; thana_id: number };
export type PostOffice = { id: number; name: string; thana_id: number };

/**
 * Division and district ids are separate series although names repeat: ঢাকা is division 6 but
 * district 47.
 */
export const divisions: readonly Division[] = [
  { id: 1, name: 'চট্টগ্রাম' },
  { id: 2, name: 'রাজশাহী' },
  { id: 3, name: 'খুলনা' },
  { id: 4, name: 'বরিশাল' },
  { id: 5, name: 'সিলেট' },
  { id: 6, name: 'ঢাকা' },
  { id: 7, name: 'রংপুর' },
  { id: 8, name: 'ময়মনসিংহ' },
];

/** All 64 districts, in id order. */
export const districts: readonly District[] = [
  { id: 1, name: 'কুমিল্লা', division_id: 1 },
  { id: 2, name: 'ফেনী', division_id: 1 },
  { id: 3, name: 'ব্রাহ্মণবাড়িয়া', division_id: 1 },
  { id: 4, name: 'রাঙ্গামাটি', division_id: 1 },
  { id: 5, name: 'নোয়াখালী', division_id: 1 },
  { id: 6, name: 'চাঁদপুর', division_id: 1 },
  { id: 7, name: 'লক্ষ্মীপুর', division_id: 1 },
  { id: 8, name: 'চট্টগ্রাম', division_id: 1 },
  { id: 9, name: 'কক্সবাজার', division_id: 1 },
  { id: 10, name: 'খাগড়াছড়ি', division_id: 1 },
  { id: 11, name: 'বান্দরবান', division_id: 1 },
  { id: 12, name: 'সিরাজগঞ্জ', division_id: 2 },
  { id: 13, name: 'পাবনা', division_id: 2 },
  { id: 14, name: 'বগুড়া', division_id: 2 },
  { id: 15, name: 'রাজশাহী', division_id: 2 },
  { id: 16, name: 'নাটোর', division_id: 2 },
  { id: 17, name: 'জয়পুরহাট', division_id: 2 },
  { id: 18, name: 'চাঁপাইনবাবগঞ্জ', division_id: 2 },
  { id: 19, name: 'নওগাঁ', division_id: 2 },
  { id: 20, name: 'যশোর', division_id: 3 },
  { id: 21, name: 'সাতক্ষীরা', division_id: 3 },
  { id: 22, name: 'মেহেরপুর', division_id: 3 },
  { id: 23, name: 'নড়াইল', division_id: 3 },
  { id: 24, name: 'চুয়াডাঙ্গা', division_id: 3 },
  { id: 25, name: 'কুষ্টিয়া', division_id: 3 },
  { id: 26, name: 'মাগুরা', division_id: 3 },
  { id: 27, name: 'খুলনা', division_id: 3 },
  { id: 28, name: 'বাগেরহাট', division_id: 3 },
  { id: 29, name: 'ঝিনাইদহ', division_id: 3 },
  { id: 30, name: 'ঝালকাঠি', division_id: 4 },
  { id: 31, name: 'পটুয়াখালী', division_id: 4 },
  { id: 32, name: 'পিরোজপুর', division_id: 4 },
  { id: 33, name: 'বরিশাল', division_id: 4 },
  { id: 34, name: 'ভোলা', division_id: 4 },
  { id: 35, name: 'বরগুনা', division_id: 4 },
  { id: 36, name: 'সিলেট', division_id: 5 },
  { id: 37, name: 'মৌলভীবাজার', division_id: 5 },
  { id: 38, name: 'হবিগঞ্জ', division_id: 5 },
  { id: 39, name: 'সুনামগঞ্জ', division_id: 5 },
  { id: 40, name: 'নরসিংদী', division_id: 6 },
  { id: 41, name: 'গাজীপুর', division_id: 6 },
  { id: 42, name: 'শরীয়তপুর', division_id: 6 },
  { id: 43, name: 'নারায়ণগঞ্জ', division_id: 6 },
  { id: 44, name: 'টাঙ্গাইল', division_id: 6 },
  { id: 45, name: 'কিশোরগঞ্জ', division_id: 6 },
  { id: 46, name: 'মানিকগঞ্জ', division_id: 6 },
  { id: 47, name: 'ঢাকা', division_id: 6 },
  { id: 48, name: 'মুন্সিগঞ্জ', division_id: 6 },
  { id: 49, name: 'রাজবাড়ী', division_id: 6 },
  { id: 50, name: 'মাদারীপুর', division_id: 6 },
  { id: 51, name: 'গোপালগঞ্জ', division_id: 6 },
  { id: 52, name: 'ফরিদপুর', division_id: 6 },
  { id: 53, name: 'পঞ্চগড়', division_id: 7 },
  { id: 54, name: 'দিনাজপুর', division_id: 7 },
  { id: 55, name: 'লালমনিরহাট', division_id: 7 },
  { id: 56, name: 'নীলফামারী', division_id: 7 },
  { id: 57, name: 'গাইবান্ধা', division_id: 7 },
  { id: 58, name: 'ঠাকুরগাঁও', division_id: 7 },
  { id: 59, name: 'রংপুর', division_id: 7 },
  { id: 60, name: 'কুড়িগ্রাম', division_id: 7 },
  { id: 61, name: 'শেরপুর', division_id: 8 },
  { id: 62, name: 'ময়মনসিংহ', division_id: 8 },
  { id: 63, name: 'জামালপুর', division_id: 8 },
  { id: 64, name: 'নেত্রকোণা', division_id: 8 },
];

/** Real thanas of five districts, by district id. */
const realThanas: Record<number, string[]> = {
  // ঢাকা
  47: [
    'ধানমন্ডি',
    'গুলশান',
    'মিরপুর',
    'মোহাম্মদপুর',
    'তেজগাঁও',
    'রমনা',
    'লালবাগ',
    'উত্তরা',
    'সাভার',
    'ধামরাই',
    'কেরানীগঞ্জ',
    'নবাবগঞ্জ',
    'দোহার',
  ],
  // চট্টগ্রাম
  8: [
    'কোতোয়ালী',
    'পাঁচলাইশ',
    'ডবলমুরিং',
    'পতেঙ্গা',
    'হাটহাজারী',
    'পটিয়া',
    'সীতাকুণ্ড',
    'রাউজান',
    'বাঁশখালী',
    'মীরসরাই',
  ],
  // রাজশাহী
  15: [
    'বোয়ালিয়া',
    'রাজপাড়া',
    'মতিহার',
    'শাহ মখদুম',
    'পবা',
    'গোদাগাড়ী',
    'তানোর',
    'বাঘা',
    'চারঘাট',
    'পুঠিয়া',
    'দুর্গাপুর',
    'মোহনপুর',
    'বাগমারা',
  ],
  // খুলনা
  27: [
    'খুলনা সদর',
    'সোনাডাঙ্গা',
    'খালিশপুর',
    'দৌলতপুর',
    'বটিয়াঘাটা',
    'ডুমুরিয়া',
    'ফুলতলা',
    'দিঘলিয়া',
    'রূপসা',
    'তেরখাদা',
    'পাইকগাছা',
    'কয়রা',
    'দাকোপ',
  ],
  // সিলেট
  36: [
    'সিলেট কোতোয়ালী',
    'দক্ষিণ সুরমা',
    'বিয়ানীবাজার',
    'গোলাপগঞ্জ',
    'জৈন্তাপুর',
    'কোম্পানীগঞ্জ',
    'ফেঞ্চুগঞ্জ',
    'বালাগঞ্জ',
    'বিশ্বনাথ',
    'কানাইঘাট',
    'গোয়াইনঘাট',
    'জকিগঞ্জ',
  ],
};

/** Post offices of a thana where it has more than the one named after it, by "district id/thana name". */
const realPostOffices: Record<string, string[]> = {
  '47/ধানমন্ডি': ['ধানমন্ডি', 'নিউ মার্কেট', 'জিগাতলা'],
  '47/গুলশান': ['গুলশান', 'বনানী'],
  '47/মিরপুর': ['মিরপুর', 'মিরপুর সেনানিবাস', 'পল্লবী'],
  '47/মোহাম্মদপুর': ['মোহাম্মদপুর হাউজিং', 'শেরে বাংলা নগর'],
  '47/তেজগাঁও': ['তেজগাঁও', 'তেজগাঁও শিল্প এলাকা'],
  '47/রমনা': ['রমনা', 'ঢাকা জিপিও'],
  '47/লালবাগ': ['লালবাগ', 'পলাশী'],
  '47/উত্তরা': ['উত্তরা মডেল টাউন', 'দক্ষিণখান'],
  '47/সাভার': ['সাভার', 'আশুলিয়া', 'সাভার সেনানিবাস'],
  '47/ধামরাই': ['ধামরাই', 'কালামপুর'],
  '47/কেরানীগঞ্জ': ['কেরানীগঞ্জ', 'জিঞ্জিরা'],
  '47/নবাবগঞ্জ': ['নবাবগঞ্জ', 'বান্দুরা'],
  '47/দোহার': ['দোহার', 'জয়পাড়া'],
  '8/কোতোয়ালী': ['চট্টগ্রাম জিপিও', 'আন্দরকিল্লা'],
  '8/পাঁচলাইশ': ['পাঁচলাইশ', 'চকবাজার'],
  '15/বোয়ালিয়া': ['রাজশাহী জিপিও', 'ঘোড়ামারা'],
  '27/খুলনা সদর': ['খুলনা জিপিও', 'খুলনা সদর'],
  '36/সিলেট কোতোয়ালী': ['সিলেট জিপিও', 'জিন্দাবাজার'],
};

/**
 * Fills three flat lists in one pass, so every child row can take the id of the thana just made.
 * The numbering depends on the order of districts and of the names inside realThanas; inserting a
 * name in the middle shifts all later ids, while changing a post-office list shifts just
 * post-office ids.
 */
function build() {
  const thanas: Thana[] = [];
  const offices: Office[] = [];
  const postOffices: PostOffice[] = [];
  for (const d of districts) {
    // A district without an entry in realThanas gets a single made-up thana, so district 1 yields
    // কুমিল্লা সদর and no district is left without one.
    for (const name of realThanas[d.id] ?? [`${d.name} সদর`]) {
      // The id is the length before the push plus one. Districts 1 to 7 have one thana each and
      // take 1 to 7; the ten thanas of district 8 then take 8 to 17.
      const thana = { id: thanas.length + 1, name, district_id: d.id };
      thanas.push(thana);
      // Exactly one office is added per thana, so an office id equals its thana's id. Code should
      // still go through thana_id, since a second office anywhere would end that match.
      offices.push({
        id: offices.length + 1,
        name: `${name} সাব-রেজিস্ট্রি অফিস`,
        thana_id: thana.id,
      });
      // A listed set replaces the default name instead of adding to it: মোহাম্মদপুর in district 47
      // has two post offices, neither called মোহাম্মদপুর. The key must match the thana name
      // exactly, because a misspelt one silently falls back to the default.
      for (const po of realPostOffices[`${d.id}/${name}`] ?? [name]) {
        // Post-office ids run ahead of thana ids once a thana has several: thana 8 gets post
        // offices 8 and 9, so thana 9 starts at 10.
        postOffices.push({ id: postOffices.length + 1, name: po, thana_id: thana.id });
      }
    }
  }
  return { thanas, offices, postOffices };
}

/**
 * Runs once while the module loads, and has to come after the name tables above, which are
 * constants and can't be read before they are set.
 */
const built = build();
export const thanas: readonly Thana[] = built.thanas;
export const offices: readonly Office[] = built.offices;
export const postOffices: readonly PostOffice[] = built.postOffices;

/**
 * Indexes a list by id for direct lookup. If two rows shared an id, the later one would win, so
 * ids must be unique within a list.
 */
const byId = <T extends { id: number }>(list: readonly T[]) => new Map(list.map((x) => [x.id, x]));
const districtMap = byId(districts);
const thanaMap = byId(thanas);
const postOfficeMap = byId(postOffices);

/**
 * Accepts null so that an unset reference can be passed straight in; null and an unknown id both
 * give undefined.
 */
export const districtById = (id: number | null) => (id === null ? undefined : districtMap.get(id));
export const thanaById = (id: number | null) => (id === null ? undefined : thanaMap.get(id));
export const postOfficeById = (id: number | null) =>
  id === null ? undefined : postOfficeMap.get(id);

/**
 * Builds a new array on each call, in id order, so a caller may change the array but shares its
 * row objects. An unknown id gives an empty array, not an error: 5 gives districts 36 to 39, while
 * 9 gives nothing.
 */
export const districtsOf = (divisionId: number) =>
  districts.filter((d) => d.division_id === divisionId);
export const thanasOf = (districtId: number) => thanas.filter((t) => t.district_id === districtId);
export const officesOf = (thanaId: number) => offices.filter((o) => o.thana_id === thanaId);
export const postOfficesOf = (thanaId: number) => postOffices.filter((p) => p.thana_id === thanaId);

/** The thana of a district by its name (for seed data). */
export function thanaNamed(districtId: number, name: string): Thana {
  // The district is part of the match because a thana name is not a unique key across the country.
  const t = thanas.find((x) => x.district_id === districtId && x.name === name);
  // Throws instead of returning undefined, so a misspelt name in seed data stops at once, with the
  // name and district in the message.
  if (!t) throw new Error(`no thana ${name} in district ${districtId}`);
  return t;
}

/**
 * Works like thanaNamed one level down, and takes a thana id, so seed code first finds the thana
 * and then passes its id. Asking for the thana's own name can throw, since a list in
 * realPostOffices may not contain it.
 */
export function postOfficeNamed(thanaId: number, name: string): PostOffice {
  const p = postOffices.find((x) => x.thana_id === thanaId && x.name === name);
  if (!p) throw new Error(`no post office ${name} in thana ${thanaId}`);
  return p;
}
