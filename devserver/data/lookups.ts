/** Fixed lists of the deed-drafting server: user roles, occupations, and the papers a deed needs. */

export type Named = { id: number; name: string };

/**
 * DEFAULT_ROLE_ID refers to the last row by its number, so that id has to stay in this list.
 */
export const roles: readonly Named[] = [
  { id: 1, name: 'দলিল লেখক' },
  { id: 2, name: 'আইনজীবী' },
  { id: 3, name: 'সাধারণ ব্যবহারকারী' },
];

/** The role a newly registered account gets. */
export const DEFAULT_ROLE_ID = 3;

/**
 * Null needs no check of its own: no role has a null id, so the search ends with undefined, as for
 * an unknown id.
 */
export const roleById = (id: number | null) => roles.find((r) => r.id === id);

/**
 * Numbered independently of roles: আইনজীবী is occupation 8 but role 2, so the two ids can't be
 * swapped.
 */
export const occupations: readonly Named[] = [
  { id: 1, name: 'কৃষি' },
  { id: 2, name: 'ব্যবসা' },
  { id: 3, name: 'চাকুরি' },
  { id: 4, name: 'গৃহিণী' },
  { id: 5, name: 'শিক্ষকতা' },
  { id: 6, name: 'ছাত্র/ছাত্রী' },
  { id: 7, name: 'চিকিৎসক' },
  { id: 8, name: 'আইনজীবী' },
  { id: 9, name: 'প্রকৌশলী' },
  { id: 10, name: 'প্রবাসী' },
  { id: 11, name: 'অবসরপ্রাপ্ত' },
  { id: 12, name: 'অন্যান্য' },
];

/**
 * Plain texts without ids, so an item's position is its one handle besides the wording.
 */
export const requirements: readonly string[] = [
  'বিক্রেতার মালিকানার মূল দলিল ও বায়া দলিলসমূহ (কমপক্ষে ২৫ বছরের)',
  'সিএস, এসএ, আরএস ও বিএস খতিয়ানের সার্টিফাইড কপি',
  'নামজারি খতিয়ান ও ডিসিআর (নামজারি ফি পরিশোধের রসিদ)',
  'হালসন পর্যন্ত ভূমি উন্নয়ন কর (খাজনা) পরিশোধের দাখিলা',
  'দাতা ও গ্রহীতার জাতীয় পরিচয়পত্র বা জন্ম নিবন্ধন সনদের ফটোকপি',
  'দাতা ও গ্রহীতার পাসপোর্ট সাইজের ছবি (প্রত্যেকের ২ কপি)',
  'জমির চৌহদ্দিসহ হাত নকশা',
  'প্রযোজ্য ক্ষেত্রে ওয়ারিশান সনদ ও বণ্টননামা',
  'দলিলের মূল্য ১০ লক্ষ টাকার বেশি হলে দাতা ও গ্রহীতার টিআইএন সনদ',
  'কমপক্ষে ২ জন স্বাক্ষী ও ১ জন সনাক্তকারীর জাতীয় পরিচয়পত্রের ফটোকপি',
];
