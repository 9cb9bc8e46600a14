/*
 * Checks that search comparison treats ড়, ঢ় and য় alike in both Unicode spellings, mostly by
 * giving one spelling as the text and the other as the query.
 */
import { containsFolded, equalsFolded, searchFold } from './letters';

const ONE = { rra: '\u09DC', rha: '\u09DD', yya: '\u09DF' };
/**
 * Letter plus nukta U+09BC, which is the form NFD yields for the single code points above.
 */
const TWO = { rra: '\u09A1\u09BC', rha: '\u09A2\u09BC', yya: '\u09AF\u09BC' };

describe('search folding of ড়, ঢ় and য়', () => {
  it.each([
    ['one code point in the list, nukta in the query', `ব${ONE.rra}ইয়া`, `ব${TWO.rra}`],
    ['nukta in the list, one code point in the query', `আষা${TWO.rha}`, `ষা${ONE.rha}`],
    ['য় written both ways', `নারা${ONE.yya}ণগঞ্জ`, `নারা${TWO.yya}ণ`],
    ['য় written both ways, reversed', `নারা${TWO.yya}ণগঞ্জ`, `রা${ONE.yya}`],
    ['Latin letters ignore case', 'Dhaka Sadar', 'dhaka'],
  ])('%s', (_label, text, query) => {
    expect(containsFolded(text, query)).toBe(true);
  });

  it('keeps letters apart that differ: ড is not ড়, য is not য়', () => {
    // This holds in one direction: ড় folds to ড plus the nukta, so a search for plain ড does find
    // ড়.
    expect(containsFolded('ডাকঘর', ONE.rra)).toBe(false);
    expect(containsFolded('যশোর', ONE.yya)).toBe(false);
  });

  it('compares whole texts by the same folding: both spellings equal, a part or another letter not', () => {
    expect(equalsFolded(`মোঃ ${ONE.yya}াসিন`, `মোঃ ${TWO.yya}াসিন`)).toBe(true);
    // Containing the other text is not enough here: the extra "মোঃ " makes them unequal.
    expect(equalsFolded(`মোঃ ${ONE.yya}াসিন`, `${TWO.yya}াসিন`)).toBe(false);
    expect(equalsFolded('যাসিন', `${ONE.yya}াসিন`)).toBe(false);
  });

  it('folds both spellings to one text', () => {
    for (const k of ['rra', 'rha', 'yya'] as const)
      expect(searchFold(ONE[k])).toBe(searchFold(TWO[k]));
  });
});
