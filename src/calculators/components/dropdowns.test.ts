/*
 * Checks that the dropdown search finds a name whichever way its nukta letters are encoded, and
 * how it treats letter case and blank queries.
 */
import type { ListDataModel } from '../../lib/ListDataModel';
import { searchFilter } from './dropdowns';

// ড়, ঢ় and য় each as one code point and as the letter followed by the nukta
const ONE = { RRA: '\u09dc', RHA: '\u09dd', YYA: '\u09df' };
/**
 * These look the same as ONE on screen but differ as strings, so a plain substring test would miss
 * them.
 */
const TWO = { RRA: '\u09a1\u09bc', RHA: '\u09a2\u09bc', YYA: '\u09af\u09bc' };

describe('the calculator dropdown search', () => {
  it.each([
    ['ড় listed as one, typed as two', `ক${ONE.RRA}া`, `ক${TWO.RRA}া`],
    ['ড় listed as two, typed as one', `ক${TWO.RRA}া`, `ক${ONE.RRA}`],
    ['ঢ়', `গা${ONE.RHA}`, `গা${TWO.RHA}`],
    ['য়', `প্রা${TWO.YYA}`, `প্রা${ONE.YYA}`],
  ])('%s: found', (_how, listed, typed) => {
    const items = [
      { id: 1, name: listed },
      { id: 2, name: 'একর' },
    ];
    // The added spaces check that the query is trimmed.
    expect(searchFilter(items, ` ${typed} `).map((i) => i.id)).toEqual([1]);
  });

  it('ignores letter case and keeps every item for an empty query', () => {
    // The null name must not make the filter throw.
    const items: ListDataModel[] = [
      { id: 1, name: 'Acre' },
      { id: 2, name: 'কাঠা' },
      { id: 3, name: null },
    ];
    expect(searchFilter(items, 'ACR').map((i) => i.id)).toEqual([1]);
    // toBe demands the very same array, not an equal copy.
    expect(searchFilter(items, '  ')).toBe(items);
  });
});
