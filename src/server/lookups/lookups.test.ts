/*
 * Pins down the fixed lookup lists and the lookups between id and name. The first suite checks the
 * lists' sizes, order, spelling and immutability directly on `ConstantValue`. The second goes
 * through one shared `GetDataInformation`, whose misses come back as an empty name or id 0 instead
 * of an error.
 */
import { ConstantValue } from './ConstantValue';
import { GetDataInformation } from './GetDataInformation';

describe('built-in lists', () => {
  it.each([
    ['districtList', 64],
    ['divisionList', 8],
    ['identifiersList', 3],
    ['religionList', 5],
    ['landUnit', 5],
    ['banglaYear', 9],
    ['printDp', 3],
    ['spotLandList', 342],
    ['queryListValue', 5],
    ['instructions', 6],
    ['steps', 6],
  ] as const)('%s has %i entries', (name, n) => {
    expect(ConstantValue[name]).toHaveLength(n);
  });

  it('districts hold every id 1 to 64 once, in the order of their names, Cox’s Bazar first', () => {
    const ids = ConstantValue.districtList.map((r) => r.id);
    // Sorting a copy leaves the shared list alone, and the numeric comparator is needed because
    // the default sort compares as text, putting 10 before 2.
    expect([...ids].sort((a, b) => a! - b!)).toEqual(Array.from({ length: 64 }, (_, i) => i + 1));
    expect(ConstantValue.districtList[0]).toEqual({ id: 9, name: 'কক্সবাজার' });
    // Position and id are unrelated here: index 20 holds id 47, so a district must be found by its
    // id.
    expect(ConstantValue.districtList[20]).toEqual({ id: 47, name: 'ঢাকা' });
    expect(ConstantValue.districtList[32]).toEqual({ id: 13, name: 'পাবনা' });
    expect(ConstantValue.districtList[63]).toEqual({ id: 38, name: 'হবিগঞ্জ' });
    expect(new Set(ConstantValue.districtList.map((r) => r.name)).size).toBe(64);
  });

  it('land units keep the server ids, Bengali years are named in Bengali digits', () => {
    expect(ConstantValue.landUnit.map((r) => r.id)).toEqual([1, 4, 6, 7, 8]);
    expect(ConstantValue.banglaYear[0]).toEqual({ id: 1428, name: '১৪২৮' });
    expect(ConstantValue.banglaYear[8]).toEqual({ id: 1436, name: '১৪৩৬' });
    expect(ConstantValue.divisionList[5]).toEqual({ id: 6, name: 'ঢাকা' });
  });

  it('land classes begin and end as listed and hold no blanks', () => {
    expect(ConstantValue.spotLandList.slice(0, 4)).toEqual(['ধানি', 'বা\u09dcি', 'বন', 'জঙ্গল']);
    expect(ConstantValue.spotLandList[341]).toBe('ব\u09dcন্ডী');
    expect(ConstantValue.spotLandList.every((s) => s === s.trim() && s !== '')).toBe(true);
  });

  it('steps name the web site inside the fixed texts', () => {
    expect(ConstantValue.steps[1]).toMatch(/^ধাপ ২: .+ ও\u09dfেবসাইটে ১২টি ধাপে ফর্ম পূরণ$/);
    expect(ConstantValue.steps[5]).toBe('ধাপ ৬: রশিদ প্রদর্শনপূর্বক মূল দলিল সংগ্রহ করা');
  });

  it('keeps the precomposed letters as written (no normalisation)', () => {
    // Unicode normalisation, even NFC, splits U+09DF into two code points, so a normalised copy
    // would look the same yet fail this comparison.
    expect(ConstantValue.divisionList[7].name).toBe('ম\u09dfমনসিংহ');
  });

  it('lists cannot be changed', () => {
    // The cast lets the push compile, so the refusal is tested at run time.
    expect(() => (ConstantValue.religionList as unknown[]).push({ id: 9 })).toThrow();
  });
});

describe('GetDataInformation', () => {
  const g = new GetDataInformation();
  it.each([
    [47, 'ঢাকা'],
    [9, 'কক্সবাজার'],
    [0, ''],
    [65, ''],
  ])('district %i is named "%s"', (id, name) => {
    // Ids 0 and 65 lie just outside 1 to 64; the asked id is still returned.
    expect(g.getDistrictInformation(id)).toEqual({ id, name });
  });
  it.each([
    [6, 'ঢাকা'],
    [9, ''],
  ])('division %i is named "%s"', (id, name) => {
    expect(g.getDivisionInformation(id)).toEqual({ id, name });
  });
  it.each([
    ['ঢাকা', 47],
    ['ঢাকা ', 0],
    ['', 0],
  ])('the district named "%s" has id %i, the text kept', (name, id) => {
    // Matching is exact: the trailing space in the second case gives id 0, and the name comes back
    // untrimmed.
    expect(g.getDistrictInformation2(name)).toEqual({ id, name });
  });
});
