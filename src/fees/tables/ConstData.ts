/*
 * Builds the calculator's fixed lists once, when the module loads: divisions, districts, land
 * positions, building and seller types, and deed types. Lists and items are frozen, because the
 * form state keeps references to them rather than copies. The lists are tied together by numbers:
 * a division's id is an index into the districts, a district's id selects an authority list in the
 * form rules, and a deed type carries the indexes of its fees. Changing an id or an order here
 * therefore changes behaviour elsewhere.
 */
import type { DeedTypeModel, Results } from '../models';
import { makeResults } from '../models';

/**
 * Takes the id before the cause, unlike makeResults, so that the many items without a cause can
 * leave it out and get null.
 */
const r = (text: string, id: number, cause: string | null = null): Results =>
  makeResults(text, cause, id);

/**
 * The ids run from 1 to 8 and are used as indexes into districtList, so a new division needs its
 * districts at the same index there.
 */
const divisionList: readonly Results[] = Object.freeze([
  r('Barisal - বরিশাল', 1),
  r('Chittagong - চট্টগ্রাম', 2),
  r('Dhaka - ঢাকা', 3),
  r('Khulna - খুলনা', 4),
  r('Rajshahi - রাজশাহী', 5),
  r('Rangpur - রংপুর', 6),
  r('Sylhet - সিলেট', 7),
  r('Mymensingh - ময়মনসিংহ', 8),
]);

/**
 * Indexed by division id. Ids start at 1, so entry 0 is an empty list that keeps the rest in step:
 * division 3 finds the Dhaka districts at index 3. District ids are unique over all divisions but
 * are not positions: 7, 14 and 17 are not used, and the last division's 22, 27, 30 and 33 fill the
 * gaps in the Dhaka list. Ids 10, 18, 20 and 28 are also keys of the authority lists in the form
 * rules.
 */
const districtList: readonly (readonly Results[])[] = Object.freeze([
  Object.freeze([]),
  Object.freeze([
    r('Barguna - বরগুনা', 1),
    r('Barishal - বরিশাল', 2),
    r('Bhola - ভোলা', 3),
    r('Jhalokati - ঝালকাঠি', 4),
    r('Patuakhali - পটুয়াখালী', 5),
    r('Pirojpur - পিরোজপুর', 6),
  ]),
  Object.freeze([
    r('Brahmanbaria - ব্রাহ্মণবাড়িয়া', 8),
    r('Chandpur - চাঁদপুর', 9),
    r('Chattogram - চট্টগ্রাম', 10),
    r('Cumilla - কুমিল্লা', 11),
    r("Cox's Bazar - কক্সবাজার", 12),
    r('Feni - ফেনী', 13),
    r('Lakshmipur - লক্ষ্মীপুর', 15),
    r('Noakhali - নোয়াখালী', 16),
  ]),
  Object.freeze([
    r('Dhaka - ঢাকা', 18),
    r('Faridpur - ফরিদপুর', 19),
    r('Gazipur - গাজীপুর', 20),
    r('Gopalganj - গোপালগঞ্জ', 21),
    r('Kishoreganj - কিশোরগঞ্জ', 23),
    r('Madaripur - মাদারীপুর', 24),
    r('Manikganj - মানিকগঞ্জ', 25),
    r('Munshiganj - মুন্সিগঞ্জ', 26),
    r('Narayanganj - নারায়ণগঞ্জ', 28),
    r('Narsingdi - নরসিংদী', 29),
    r('Rajbari - রাজবাড়ী', 31),
    r('Shariatpur - শরীয়তপুর', 32),
    r('Tangail - টাঙ্গাইল', 34),
  ]),
  Object.freeze([
    r('Bagerhat - বাগেরহাট', 35),
    r('Chuadanga - চুয়াডাঙ্গা', 36),
    r('Jashore - যশোর', 37),
    r('Jhenaidah - ঝিনাইদহ', 38),
    r('Khulna - খুলনা', 39),
    r('Kushtia - কুষ্টিয়া', 40),
    r('Magura - মাগুরা', 41),
    r('Meherpur - মেহেরপুর', 42),
    r('Narail - নড়াইল', 43),
    r('Satkhira - সাতক্ষীরা', 44),
  ]),
  Object.freeze([
    r('Bogura - বগুড়া', 45),
    r('Joypurhat - জয়পুরহাট', 46),
    r('Naogaon - নওগাঁ', 47),
    r('Natore - নাটোর', 48),
    r('Chapainawabganj - চাঁপাই নাবাবগঞ্জ', 49),
    r('Pabna - পাবনা', 50),
    r('Rajshahi - রাজশাহী', 51),
    r('Sirajganj - সিরাজগঞ্জ', 52),
  ]),
  Object.freeze([
    r('Dinajpur - দিনাজপুর', 53),
    r('Gaibandha - গাইবান্ধা', 54),
    r('Kurigram - কুড়িগ্রাম', 55),
    r('Lalmonirhat - লালমনিরহাট', 56),
    r('Nilphamari - নীলফামারী', 57),
    r('Panchagarh - পঞ্চগড়', 58),
    r('Rangpur - রংপুর', 59),
    r('Thakurgaon - ঠাকুরগাঁও', 60),
  ]),
  Object.freeze([
    r('Habiganj - হবিগঞ্জ', 61),
    r('Moulvibazar - মৌলভীবাজার', 62),
    r('Sunamganj - সুনামগঞ্জ', 63),
    r('Sylhet - সিলেট', 64),
  ]),
  Object.freeze([
    r('Jamalpur - জামালপুর', 22),
    r('Mymensingh - ময়মনসিংহ', 27),
    r('Netrokona - নেত্রকোণা', 30),
    r('Sherpur - শেরপুর', 33),
  ]),
]);

/**
 * The cause does not identify an item: ids 3 to 6 share '125_T2_M1', and ids 2 and 7 share
 * '125_T2_M2'. The form rules read the city-corporation entry by its position, index 3, so a row
 * inserted before it would shift the building pre-selection to another land position.
 */
const locationGeneralList: readonly Results[] = Object.freeze([
  r('ইউনিয়ন অধিভূক্ত জমি', 1, '125_T2_M3'),
  r('উপজেলা পৌরসভা অধিভূক্ত জমি', 2, '125_T2_M2'),
  r('জেলা সদর পৌরসভা অধিভূক্ত জমি', 3, '125_T2_M1'),
  r('সিটি কর্পোরেশন অধিভূক্ত জমি', 4, '125_T2_M1'),
  r('কোন উন্নয়ন কর্তৃপক্ষ অধিভূক্ত জমি ', 5, '125_T2_M1'),
  r('ক্যান্টনমেন্ট বোর্ড অধিভূক্ত জমি', 6, '125_T2_M1'),
  r('ক্যান্টনমেন্ট বোর্ড (উপজেলাধীন) অধিভূক্ত জমি', 7, '125_T2_M2'),
]);

/**
 * Builds the five land positions of a district-based district; the authority's name goes into the
 * first two, and the other three read the same in each list. The ids 1 to 5 overlap those of
 * locationGeneralList, so an id has a meaning only together with its list: 4 is the city
 * corporation there and a developer's residential area here. The building pre-selection compares
 * with that 4, but returns before doing so in the district-based mode.
 */
function authorityList(authority: string): readonly Results[] {
  return Object.freeze([
    r(
      authority +
        ', জাতীয় গৃহায়ন কর্তৃপক্ষ, গণপূর্ত অধিদপ্তর, ক্যান্টনমেন্ট বোর্ড এর নিয়ন্ত্রণাধীন বাণিজ্যিক এলাকা',
      1,
      'A',
    ),
    r(
      authority +
        ', জাতীয় গৃহায়ন কর্তৃপক্ষ, গণপূর্ত অধিদপ্তর, ক্যান্টনমেন্ট বোর্ড এর নিয়ন্ত্রণাধীন আবাসিক এলাকা',
      2,
      'B',
    ),
    r('ডেভেলপার বা রিয়েল এস্টেট ডেভেলপার কর্তৃক প্রতিষ্ঠিত বাণিজ্যিক এলাকা ', 3, 'C'),
    r('ডেভেলপার বা রিয়েল এস্টেট ডেভেলপার কর্তৃক প্রতিষ্ঠিত আবাসিক এলাকা ', 4, 'D'),
    r('উপরোল্লিখিত এলাকা ব্যতীত অন্যান্য এলাকা', 5, 'E'),
  ]);
}

/**
 * Each call makes a list of its own, so the lists for 18 and 28 hold equal texts but are different
 * arrays and differ when compared by identity.
 */
const locationAuthorityList10 = authorityList('চট্টগ্রাম উন্নয়ন কর্তৃপক্ষ (সিডিএ)');
const locationAuthorityList18 = authorityList('রাজধানী উন্নয়ন কর্তৃপক্ষ (রাজউক)');
const locationAuthorityList20 = authorityList('গাজীপুর উন্নয়ন কর্তৃপক্ষ');
const locationAuthorityList28 = authorityList('রাজধানী উন্নয়ন কর্তৃপক্ষ (রাজউক)');

/**
 * The first item is the form's starting choice and the one it returns to when the seller type
 * changes, so the order matters as well as the ids.
 */
const buildingTypesList: readonly Results[] = Object.freeze([r('আবাসিক', 0), r('বাণিজ্যিক', 1)]);
/**
 * Here the id decides: 1 makes the form treat the seller as a developer, and 0 is the starting
 * choice.
 */
const developerType: readonly Results[] = Object.freeze([
  r('সাধারন বিক্রেতা', 0),
  r('ডেভেলপার বা কো-ডেভেলপার (ভূমি উন্নয়ন বা ভবন নির্মাণ সংস্থা)', 1),
]);

/**
 * Makes one frozen deed type. The two indexes are stored as given and are not checked here; the
 * stamp index is null for deed type 9. Ids start at 2 and skip 17 and 18, so a deed type's id is
 * not its position in the list.
 */
function deed(
  id: number,
  name: string,
  registrationFeeIndex: number,
  stampFeeIndex: number | null,
  flags: string,
): DeedTypeModel {
  // The flags are read by position, one character each, and only '1' counts as true. '00011' for
  // deed type 3 gives false, false, false, true, true: local-government tax, and the seller and
  // building part of the form. The text needs all five characters, since a shorter one would leave
  // the last flags undefined instead of false.
  const [isTax53h, isTax53ff, isVat, isLocalGovtTax, isSellerBuilding] = flags
    .split('')
    .map((c) => c === '1');
  return Object.freeze({
    id,
    name,
    registrationFeeIndex,
    stampFeeIndex,
    isTax53h,
    isTax53ff,
    isVat,
    isLocalGovtTax,
    isSellerBuilding,
  });
}

/** The deed types in the order the dropdown offers them. Flags: (১২৫), (১২৬), VAT, local-government tax, seller and building. */
const karvoTypeLIst: readonly DeedTypeModel[] = Object.freeze([
  deed(2, 'বিক্রয়/সাফ কবলা', 1, 4, '11111'),
  deed(3, 'এওয়াজ বা বিনিময়', 1, 5, '00011'),
  deed(4, 'দানপত্র', 1, 7, '00010'),
  deed(5, 'হেবাবিল এওয়াজ', 1, 7, '00010'),
  deed(6, 'হেবার ঘোষণাপত্র', 3, 6, '00000'),
  deed(7, 'দানের ঘোষণাপত্র', 4, 6, '00000'),
  deed(8, 'ওয়াক্ফনামা/অর্পণনামা', 1, 3, '00010'),
  deed(9, 'অছিয়তনামা দলিল', 13, null, '00000'),
  deed(10, 'বায়নাপত্র/বিক্রয় চুক্তি', 2, 2, '00000'),
  deed(11, 'বণ্টননামা দলিল', 6, 9, '00000'),
  deed(12, 'ভ্রম সংশোধন দলিল', 15, 2, '00000'),
  deed(13, 'ঘোষণাপত্র/অঙ্গীকারনামা', 15, 1, '00000'),
  deed(14, 'চুক্তিপত্র', 15, 2, '00000'),
  deed(15, 'মুক্তিপত্র বা নাদাবী', 1, 17, '00000'),
  deed(16, 'বায়না রদ বা বাতিলকরন', 15, 3, '00000'),
  deed(19, 'পাওয়ার অব অ্যাটর্নি (পণমূল্য ব্যতীত)', 15, 14, '00000'),
  deed(20, 'পাওয়ার অব অ্যাটর্নি (পণমূল্যের বিনিময়ে)', 9, 15, '00000'),
  deed(21, 'বিশেষ পাওয়ার অব অ্যাটর্নি', 15, 11, '00000'),
  deed(22, 'সাধারণ পাওয়ার অব অ্যাটর্নি', 15, 12, '00000'),
  deed(23, 'পাওয়ার অব অ্যাটর্নি বাতিলকরণ', 15, 3, '00000'),
  deed(24, 'বন্ধকী দলিল (ব্যাংক/আর্থিক প্রতিষ্ঠান)', 5, 8, '00000'),
  deed(25, 'পাওয়ার অব অ্যাটর্নি (ব্যাংক)', 15, 13, '00010'),
  deed(26, 'বন্ধক মুক্তি (Redemption)', 15, 16, '00000'),
]);

/** The calculator's built-in lists (its own division and district numbering). */
export const ConstData = {
  karvoTypeLIst,
  divisionList,
  districtList,
  locationGeneralList,
  locationAuthorityList10,
  locationAuthorityList18,
  locationAuthorityList20,
  locationAuthorityList28,
  buildingTypesList,
  developerType,
} as const;
