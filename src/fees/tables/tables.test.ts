/*
 * Checks the calculator's constant lists against fixed expectations and, above all, against each
 * other, because they are joined by bare ids, positions and composed keys that the compiler cannot
 * verify. Deed types lead to fee lists and payment texts, locations lead to tax rows, and offices
 * lead to districts and divisions. The tests only read the constants and share no changing state,
 * so they can run in any order. Bengali texts are compared exactly, including blanks and line
 * feeds.
 */
import { resultsToJson } from '../models';
import { ConstData } from './ConstData';
import { ConstDeedStrings } from './ConstDeedStrings';
import { DistrictBasedLandList } from './DistrictBasedLandList';
import {
  LgTaxFeeConstList,
  RegistrationFeeDataConstList,
  SourceTaxFeeConstList,
  StampFeeDataConstList,
} from './feeLists';
import { OfficeList } from './OfficeList';

/**
 * Offices expected per District_Id. The 61 entries add up to 517, the total asserted below; 7, 14
 * and 17 are absent here just as they are in the district list.
 */
const OFFICE_COUNTS: Record<number, number> = {
  1: 6,
  2: 10,
  3: 10,
  4: 4,
  5: 8,
  6: 7,
  8: 9,
  9: 8,
  10: 23,
  11: 18,
  12: 9,
  13: 8,
  15: 6,
  16: 9,
  18: 20,
  19: 9,
  20: 8,
  21: 5,
  22: 7,
  23: 13,
  24: 4,
  25: 7,
  26: 6,
  27: 15,
  28: 7,
  29: 6,
  30: 10,
  31: 5,
  32: 6,
  33: 5,
  34: 12,
  35: 9,
  36: 4,
  37: 10,
  38: 7,
  39: 11,
  40: 6,
  41: 4,
  42: 3,
  43: 3,
  44: 7,
  45: 12,
  46: 5,
  47: 12,
  48: 8,
  49: 5,
  50: 9,
  51: 10,
  52: 11,
  53: 13,
  54: 7,
  55: 9,
  56: 5,
  57: 7,
  58: 6,
  59: 8,
  60: 6,
  61: 9,
  62: 7,
  63: 11,
  64: 13,
};

/**
 * The comma and the blank after it are part of the prefix. One office of district 15 is written
 * without that comma, so it counts under neither prefix: 493 + 23 + 1 = 517.
 */
const PREFIX = 'সাব-রেজিস্ট্রার এর কার্যালয়, ';

describe('the calculator lists', () => {
  it('numbers the divisions 1 to 8 and groups 61 districts under them', () => {
    // Ids equal position plus one, which the office test relies on when it reads
    // divisionList[Division_Id - 1].
    expect(ConstData.divisionList.map((d) => d.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ConstData.divisionList[7].text).toBe('Mymensingh - ময়মনসিংহ');
    // The outer list is indexed by division id directly, so slot 0 is an empty filler and eight
    // divisions need nine slots.
    expect(ConstData.districtList).toHaveLength(9);
    expect(ConstData.districtList[0]).toEqual([]);
    const all = ConstData.districtList.flat();
    expect(all).toHaveLength(61);
    const ids = all.map((d) => d.id);
    // The set drops duplicates, so an equal size proves that no district appears twice, not even
    // under two divisions.
    expect(new Set(ids).size).toBe(61);
    for (const missing of [7, 14, 17]) expect(ids).not.toContain(missing);
    expect(ConstData.districtList[2]).toHaveLength(8);
    expect(ConstData.districtList[8].map((d) => [d.id, d.text])).toEqual([
      [22, 'Jamalpur - জামালপুর'],
      [27, 'Mymensingh - ময়মনসিংহ'],
      [30, 'Netrokona - নেত্রকোণা'],
      [33, 'Sherpur - শেরপুর'],
    ]);
    expect(all.every((d) => d.cause === null)).toBe(true);
  });

  it('keeps the general land positions with their tax keys and trailing blanks', () => {
    const g = ConstData.locationGeneralList;
    // The cause of a general position is the complete key of its source-tax row, and several
    // positions may share one row: ids 3 to 6 all lead to 125_T2_M1.
    expect(g.map((r) => [r.id, r.cause])).toEqual([
      [1, '125_T2_M3'],
      [2, '125_T2_M2'],
      [3, '125_T2_M1'],
      [4, '125_T2_M1'],
      [5, '125_T2_M1'],
      [6, '125_T2_M1'],
      [7, '125_T2_M2'],
    ]);
    // The blank at the end belongs to the expected text, while the row before it has none.
    // Trimming the list would fail here.
    expect(g[4].text).toBe('কোন উন্নয়ন কর্তৃপক্ষ অধিভূক্ত জমি ');
    expect(g[3].text).toBe('সিটি কর্পোরেশন অধিভূক্ত জমি');
  });

  it('builds the four authority lists, Narayanganj sharing the texts of Dhaka', () => {
    for (const l of [
      ConstData.locationAuthorityList10,
      ConstData.locationAuthorityList18,
      ConstData.locationAuthorityList20,
      ConstData.locationAuthorityList28,
    ]) {
      // The cause is a single letter here, not a whole key: it is the last part of a 125_T1 key
      // such as 125_T1_M5_E.
      expect(l.map((r) => [r.id, r.cause])).toEqual([
        [1, 'A'],
        [2, 'B'],
        [3, 'C'],
        [4, 'D'],
        [5, 'E'],
      ]);
      expect(l[2].text?.endsWith(' ')).toBe(true);
      expect(l[3].text?.endsWith(' ')).toBe(true);
    }
    // Only the texts are compared, so the lists may be separate objects.
    expect(ConstData.locationAuthorityList28.map((r) => r.text)).toEqual(
      ConstData.locationAuthorityList18.map((r) => r.text),
    );
    expect(ConstData.locationAuthorityList20[0].text).toBe(
      'গাজীপুর উন্নয়ন কর্তৃপক্ষ, জাতীয় গৃহায়ন কর্তৃপক্ষ, গণপূর্ত অধিদপ্তর, ক্যান্টনমেন্ট বোর্ড এর নিয়ন্ত্রণাধীন বাণিজ্যিক এলাকা',
    );
  });

  it('writes a Results item as cause, text, id', () => {
    const json = resultsToJson(ConstData.divisionList[0]);
    // Key order is asserted separately because toEqual ignores it.
    expect(Object.keys(json)).toEqual(['cause', 'text', 'id']);
    expect(json).toEqual({ cause: null, text: 'Barisal - বরিশাল', id: 1 });
  });

  it('offers 23 deed types in order, with their lists and flags', () => {
    const t = ConstData.karvoTypeLIst;
    // Ids 1, 17 and 18 are not offered, which leaves 15 + 8 = 23 types. Position and id therefore
    // differ, and a type must be looked up by id.
    expect(t.map((d) => d.id)).toEqual([
      2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 19, 20, 21, 22, 23, 24, 25, 26,
    ]);
    expect(t[0].name).toBe('বিক্রয়/সাফ কবলা');
    expect(t[22].name).toBe('বন্ধক মুক্তি (Redemption)');
    expect(t.filter((d) => d.isTax53h || d.isTax53ff || d.isVat).map((d) => d.id)).toEqual([2]);
    expect(t.filter((d) => d.isLocalGovtTax).map((d) => d.id)).toEqual([2, 3, 4, 5, 8, 25]);
    expect(t.filter((d) => d.isSellerBuilding).map((d) => d.id)).toEqual([2, 3]);
    // Deed type 9 has no stamp list at all, so code that reads stampFeeIndex must handle null
    // before subtracting one.
    expect(t.filter((d) => d.stampFeeIndex === null).map((d) => d.id)).toEqual([9]);
    // Pairs are registration list, then stamp list, both counted from 1. Type 15 with [1, 17] thus
    // uses the last stamp list, at index 16.
    const byId = new Map(t.map((d) => [d.id, [d.registrationFeeIndex, d.stampFeeIndex]]));
    expect(byId.get(24)).toEqual([5, 8]);
    expect(byId.get(20)).toEqual([9, 15]);
    expect(byId.get(26)).toEqual([15, 16]);
    expect(byId.get(15)).toEqual([1, 17]);
  });
});

describe('the fee tables', () => {
  it('has 15 registration and 17 stamp slab lists, each starting at 0 in ascending order', () => {
    expect(RegistrationFeeDataConstList.registrationFee).toHaveLength(15);
    expect(StampFeeDataConstList.stampFee).toHaveLength(17);
    for (const l of [
      ...RegistrationFeeDataConstList.registrationFee,
      ...StampFeeDataConstList.stampFee,
    ]) {
      const th = l.feeDetails.map((s) => s.threshold);
      expect(th[0]).toBe(0);
      // The copy keeps sort from reordering th itself, which would make the comparison pass for
      // any order. The numeric comparator matters too: compared as text, 2000001 would come before
      // 500001.
      expect([...th].sort((a, b) => a - b)).toEqual(th);
    }
  });

  it('keeps every slab minimum at or below its maximum', () => {
    for (const l of [
      ...RegistrationFeeDataConstList.registrationFee,
      ...StampFeeDataConstList.stampFee,
    ])
      for (const s of l.feeDetails)
        if (s.minimum !== undefined && s.maximum !== undefined)
          expect(s.minimum).toBeLessThanOrEqual(s.maximum);
  });

  it('has the local-government rates by id and the four zones', () => {
    // Array equality fixes the order as well as the rates, so a reordered table fails even if each
    // id keeps its rate.
    expect(LgTaxFeeConstList.localGovtTaxList.map((r) => [r.id, r.rate])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
      [4, 2],
      [5, 2],
      [6, 3],
      [7, 2],
      [8, 2],
      [9, 3],
      [10, 3],
    ]);
    expect(LgTaxFeeConstList.localGovtTaxDropdownList.map((r) => [r.text, r.cause, r.id])).toEqual([
      ['সিটি কর্পোরেশন', '2', 7],
      ['ক্যান্টনমেন্ট বোর্ড', '2', 8],
      ['ক্যান্টনমেন্ট বোর্ড (উপজেলাধীন)', '3', 9],
      ['অন্যান্য এলাকা', '3', 10],
    ]);
  });

  it('finds exactly one ordinary-seller row for every key the form can compose', () => {
    const rows = SourceTaxFeeConstList.sourceTaxIndividualFeeList;
    expect(rows).toHaveLength(33);
    const keys: string[] = ['125_T2_M1', '125_T2_M2', '125_T2_M3'];
    // Six land groups times five letters give 30 keys, and with the three fixed ones 33. As the
    // table has 33 rows and each key matches exactly one, no row is left over or duplicated.
    for (let m = 1; m <= 6; m++) for (const c of 'ABCDE') keys.push(`125_T1_M${m}_${c}`);
    for (const k of keys) expect(rows.filter((r) => r.key === k)).toHaveLength(1);
    // every land location of the district-based mode composes keys that exist
    for (const loc of DistrictBasedLandList.landList)
      for (const c of 'ABCDE') expect(keys).toContain(`${loc.key}_${c}`);
    const m5e = rows.find((r) => r.key === '125_T1_M5_E');
    expect(m5e).toEqual({
      key: '125_T1_M5_E',
      landPercent: 6,
      landTaka: 50000,
      buildingPercent: 6,
      buildingTaka: 500,
    });
    expect(rows.filter((r) => r.landTaka === null).map((r) => r.key)).toEqual([
      '125_T2_M1',
      '125_T2_M2',
      '125_T2_M3',
    ]);
  });

  it('has a developer building rate for every building location', () => {
    const keys = SourceTaxFeeConstList.sourceTaxCompanyInfrastructureFeeList.map((r) => r.key);
    // Sixteen building rows share six rate keys, so the check asks for presence, not for a
    // one-to-one match.
    for (const b of DistrictBasedLandList.buildingList) expect(keys).toContain(b.key);
    // Order carries the meaning, since these rows have no key: 5 for the listed districts first,
    // then 3 for the rest.
    expect(SourceTaxFeeConstList.sourceTaxCompanyLandFeeList.map((r) => r.percent)).toEqual([5, 3]);
  });
});

describe('the location lists', () => {
  it('has 12 land rows for the four districts and 16 building rows', () => {
    const land = DistrictBasedLandList.landList;
    expect(land.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(land.map((r) => r.districtId)).toEqual([18, 18, 18, 18, 18, 10, 10, 20, 20, 28, 28, 28]);
    const b = DistrictBasedLandList.buildingList;
    expect(b).toHaveLength(16);
    const of = (d: number) => b.filter((r) => r.districtId === d).map((r) => r.id);
    expect(of(28)).toEqual([12, 13, 14]);
    expect(of(20)).toEqual([10, 11]);
    // District id 0 does not occur in the district list; it marks building rows tied to none of
    // its districts.
    expect(of(0)).toEqual([15, 16]);
    // The two blanks inside the name are part of the expected text.
    expect(b[3].name).toContain('ডেমরা ও  আদাবর');
  });

  it('tells the two Chattogram building rows apart', () => {
    // Positions 6 and 7 are the seventh and eighth rows. The eighth must carry the same name as
    // the seventh land row, which also belongs to district 10.
    const [r7, r8] = [DistrictBasedLandList.buildingList[6], DistrictBasedLandList.buildingList[7]];
    expect([r8.id, r8.key, r8.districtId]).toEqual([8, '126_A5', 10]);
    expect(r8.name).not.toBe(r7.name);
    expect(r8.name).toBe(DistrictBasedLandList.landList[6].name);
  });
});

describe('the office list', () => {
  const rows = OfficeList.officeListData;

  it('holds 517 offices with the six keys in order', () => {
    expect(rows).toHaveLength(517);
    expect(Object.keys(rows[0])).toEqual([
      'Office_Name',
      'Division',
      'Division_Id',
      'District',
      'District_Id',
      'Upazila/Thana',
    ]);
    expect(rows.every((r) => r['Upazila/Thana'] === 'No results')).toBe(true);
    // toBe compares identity: reading the property again must give the same array, not a rebuilt
    // copy.
    expect(OfficeList.officeListData).toBe(rows);
  });

  it('gives each district its number of offices, and the division it lies in', () => {
    const count: Record<number, number> = {};
    // A district without offices never gets an entry, so a missing one fails the comparison below,
    // as does an unexpected one.
    for (const r of rows) count[r.District_Id] = (count[r.District_Id] ?? 0) + 1;
    expect(count).toEqual(OFFICE_COUNTS);
    const divisionOf = new Map<number, number>();
    // Inverts the district list into district id to division id. The outer index is the division
    // id, and the empty slot 0 adds nothing.
    ConstData.districtList.forEach((l, div) => l.forEach((d) => divisionOf.set(d.id, div)));
    for (const r of rows) {
      expect(r.Division_Id).toBe(divisionOf.get(r.District_Id));
      const division = ConstData.divisionList[r.Division_Id - 1].text ?? '';
      // A division text has the form 'Mymensingh - ময়মনসিংহ', while the office row stores just
      // the Bengali part, so the end of the text is compared.
      expect(division.endsWith(` - ${r.Division}`)).toBe(true);
    }
  });

  it('keeps the order within a district, twins included', () => {
    const names = (d: number) => rows.filter((r) => r.District_Id === d).map((r) => r.Office_Name);
    expect(names(41)).toEqual([
      `${PREFIX}মহম্মদপুর, মাগুরা`,
      `${PREFIX}মাগুরা সদর, মাগুরা`,
      `${PREFIX}শালিখা, মাগুরা`,
      `${PREFIX}শ্রীপুর, মাগুরা`,
    ]);
    const jessore = names(37);
    expect(jessore).toHaveLength(10);
    // Two offices bear the same name and both count towards the ten, so the office name cannot
    // serve as a unique key, and removing duplicates would lose a row.
    expect(jessore.filter((n) => n === `${PREFIX}কেশবপুর, যশোর`)).toHaveLength(2);
    expect(names(15)[0]).toBe('সাব-রেজিস্ট্রার এর কার্যালয় চন্দ্রগঞ্জ, লক্ষ্মীপুর সদর, লক্ষ্মীপুর');
  });

  it('names 493 offices with the common prefix and 23 with the other', () => {
    expect(rows.filter((r) => r.Office_Name.startsWith(PREFIX))).toHaveLength(493);
    const other = rows.filter((r) => r.Office_Name.startsWith('সাব-রেজিস্ট্রারের কার্যালয়, '));
    // Sorted numerically, the district ids show how the 23 are spread: 16 in district 18, one in
    // 20 and six in 40.
    expect(other.map((r) => r.District_Id).sort((a, b) => a - b)).toEqual([
      ...Array(16).fill(18),
      20,
      ...Array(6).fill(40),
    ]);
  });
});

describe('the payment and remark texts', () => {
  // Both text arrays are indexed by deed type id minus one, so pay[7] belongs to type 8.
  const pay = ConstDeedStrings.paymentProcess;
  const com = ConstDeedStrings.paymentComment;
  const STAMP_RULE =
    'The Stamp Act-1899, Rule-5. (Any instrument comprising or relating to several distinct matters shall be chargeable with the aggregate amount of the duties with which separate instruments, each comprising or relating to one of such matters, would be chargeable under this Act.)';

  it('has 29 payment and 30 remark entries, every deed type finding non-empty payment text', () => {
    expect(pay).toHaveLength(29);
    expect(com).toHaveLength(30);
    // Positions 0, 16 and 17 stand for ids 1, 17 and 18, which no offered deed type has; the empty
    // strings keep the later positions in step.
    for (const p of [0, 16, 17]) {
      expect(pay[p]).toBe('');
      expect(com[p]).toBe('');
    }
    for (const d of ConstData.karvoTypeLIst) expect(pay[d.id - 1]).not.toBe('');
    // Type 26 is offered yet has an empty remark, so an empty remark is valid where an empty
    // payment text is not.
    expect(com[25]).toBe('');
  });

  it('numbers the stamp rule after the remarks of the deed type', () => {
    // With no remarks of its own, a type gets the rule as number ১. Two remarks before it make it
    // ৩, as for type 9 below, and in com[10] it is ৪.
    expect(com[4]).toBe(`১) ${STAMP_RULE}\n`);
    expect(com[15]).toBe(com[4]);
    expect(com[22]).toBe(com[4]);
    expect(com[8]).toBe(
      '১) মোট সম্পত্তির এক-তৃতীয়াংশের বেশি অছিয়ত করা যায় না।\n\n' +
        '২) অছিয়তকারীর মৃত্যুর পর উত্তরাধিকারীরা অসম্মতি জ্ঞাপন করলে অছিয়তের মাধ্যমে এক-তৃতীয়াংশের অধিক পরিমাণ সম্পত্তি দান কার্যকর হয় না।\n\n' +
        `৩) ${STAMP_RULE}\n`,
    );
    expect(com[10].startsWith('১) ')).toBe(true);
    expect(com[10]).toContain(`\n\n৪) ${STAMP_RULE}\n`);
  });

  it('joins payment paragraphs by empty lines, with the listed single line feeds and endings', () => {
    expect(pay[12]).toBe(
      '১) রেজিস্ট্রেশন ফি, ই ফি, এন ফি এবং এন এন ফি নগদে অফিসে জমা প্রদান করতে হবে।\n\n',
    );
    expect(pay[13]).toBe(pay[12]);
    for (const id of [9, 13, 14, 16, 21, 23]) expect(pay[id - 1].endsWith('\n\n')).toBe(true);
    // Requiring the danda right before the line feed rules out a second line feed, so these
    // endings differ from the group above.
    for (const id of [2, 3, 8, 19, 26]) expect(pay[id - 1].endsWith('।\n')).toBe(true);
    // deed type 8: "২)" and "৩)" one line feed apart
    expect(pay[7]).toContain('যাবে।\n৩) স্থানীয় সরকার কর');
    // deed type 19: the heading and "১।" one line feed apart
    expect(pay[18]).toBe(
      'দলিল রেজিস্ট্রেশনের জন্য যাবতীয় ফিসাদি স্থানীয় সোনালী ব্যাংক এর ট্রেজারি শাখায় জমা প্রদান করতে হবেঃ\n' +
        '১। রেজিস্ট্রেশন ফি, ই ফি, এন ফি নগদে অফিসে জমা প্রদান করতে হবে।\n\n' +
        '২) স্ট্যাম্প শুল্ক (দলিলে ব্যবহৃত স্ট্যাম্প বাদে) পে-অর্ডারের মাধ্যমে কোড নং ১-১১০১-০০২০-১৩১১ তে জমা প্রদান করতে হবে। দলিলে সর্বোচ্চ ১২০০ টাকার নন-জুডিশিয়াল স্ট্যাম্প ব্যবহার করা যাবে।\n\n' +
        '৩) এনএন ফি নগদে অফিসে জমা প্রদান করতে হবে।\n',
    );
    // Type 20 has the text of type 19 except for an empty line after the heading.
    expect(pay[19]).toBe(pay[18].replace('হবেঃ\n১।', 'হবেঃ\n\n১।'));
    // This text ends in a single line feed, so the split yields no empty last piece and nine is
    // the true number of paragraphs.
    expect(pay[1].split('\n\n')).toHaveLength(9);
  });
});
