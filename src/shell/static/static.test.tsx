/*
 * Renders the four fixed-text pages and checks their titles, scrolling, drawer and wording. The
 * first table works through the menu button, while the later cases read the drawn text back by
 * test ID. Those IDs are built by StaticPage from the ID each page passes in, so changing a page's
 * ID breaks the lookups here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { loadsSettled } from '../../testing/loads';
import { renderScreen } from '../../testing/render';
import AboutUs from './AboutUs';
import Disclaimer from './Disclaimer';
import HiddenRules from './HiddenRules';
import UseCondition from './UseCondition';

/**
 * Joins the page's ID and the block kind: 'about-us-page' with 'paragraph' looks up
 * 'about-us-page-paragraph'. With no match the result is an empty array rather than an error, and
 * the order is that of the blocks on screen.
 */
const texts = (testID: string, kind: 'paragraph' | 'heading') =>
  screen.queryAllByTestId(`${testID}-${kind}`).map((t) => String(t.props.children));

it.each([
  ['AboutUs', AboutUs, 'আমাদের সম্পর্কে'],
  ['HiddenRules', HiddenRules, 'গোপনী\u09df নীতিমালা'],
  ['UseCondition', UseCondition, 'ব্যবহারের শর্তাবলী'],
  ['Disclaimer', Disclaimer, 'Disclaimer'],
] as const)('%s shows its title, scrolls, and opens the drawer', async (_n, Page, title) => {
  const { loads } = renderScreen(Page);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('মেনু'));
  expect(screen.getByTestId('my-drawer')).toBeTruthy();
  // the drawer's header is read from the store
  await loadsSettled(loads);
});

describe('what each page says', () => {
  it.each([
    // page, root testID, paragraphs, what a paragraph (by index) names
    ['AboutUs', AboutUs, 'about-us-page', 2, [[1, 'কারভো অ্যাপ']]],
    ['HiddenRules', HiddenRules, 'hidden-rules-page', 5, [[0, 'কারভো']]],
    ['UseCondition', UseCondition, 'use-condition-page', 10, [[0, 'কারভো']]],
    [
      'Disclaimer',
      Disclaimer,
      'disclaimer-page',
      2,
      [
        [0, 'কারভো পেলমো'],
        [1, 'Karvo Pelmo'],
        [1, "Government of the People's Republic of Bangladesh"],
      ],
    ],
  ] as const)('%s: its paragraphs and the names in them', (_n, Page, id, count, names) => {
    renderScreen(Page);
    const paragraphs = texts(id, 'paragraph');
    expect(paragraphs).toHaveLength(count);
    for (const [at, name] of names) expect(paragraphs[at]).toContain(name);
  });

  it('about, privacy and terms end on the same precedence of the law', () => {
    const last = (Page: React.ComponentType, id: string) => {
      const r = renderScreen(Page);
      const text = texts(id, 'paragraph').at(-1);
      // The text is read before this unmount because the queries look at the tree currently on
      // screen.
      r.unmount();
      return text;
    };
    const about = last(AboutUs, 'about-us-page');
    // Makes sure a real text was found: had a page drawn no paragraphs, `last` would give
    // undefined, and two undefined results would pass the comparisons below.
    expect(about).toMatch(/আইন/);
    expect(last(HiddenRules, 'hidden-rules-page')).toBe(about);
    expect(last(UseCondition, 'use-condition-page')).toBe(about);
  });

  it('the terms of use carry their headings in order, and the three numbered terms', () => {
    renderScreen(UseCondition);
    expect(texts('use-condition-page', 'heading')).toEqual([
      'শর্তাবলি',
      'তথ্যের কাজ এবং প্রিন্ট',
      'অন্যান্য ও\u09af\u09bcেবসাইটের সঙ্গে সংযোগ',
      'প্রবেশাধিকার',
      'নীতিমালা সংযোজন এবং পরিবর্তনের নোটিশ',
      'পরিচালনা এবং বিরোধ নিস্পত্তি',
    ]);
    // slice(1, 4) takes the paragraphs at indexes 1, 2 and 3, leaving out the opening one. Each
    // must begin with its Bengali digit and a full stop, which are two characters.
    const numbered = texts('use-condition-page', 'paragraph').slice(1, 4);
    expect(numbered.map((p) => p.slice(0, 2))).toEqual(['১.', '২.', '৩.']);
  });
});
