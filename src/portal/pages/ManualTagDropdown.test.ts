import { filterTags } from './ManualTagDropdown';

// য় and ড় each as one code point and as the letter followed by the nukta
const tags = [
  { id: 1, name: 'বিক্র\u09df দলিল' },
  { id: 2, name: 'বা\u09a1\u09bcি' },
  { id: 3, name: 'Heba' },
];

describe('the manual tag search', () => {
  it.each([
    ['য় typed with the nukta', 'বিক্র\u09af\u09bc', [1]],
    ['ড় typed as one code point', 'বা\u09dcি', [2]],
    ['another letter case, blanks around it', ' HEB ', [3]],
    ['nothing', '', [1, 2, 3]],
  ])('%s', (_how, query, ids) => {
    expect(filterTags(tags, query).map((t) => t.id)).toEqual(ids);
  });
});
