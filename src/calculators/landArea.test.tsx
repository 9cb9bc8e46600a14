/*
 * Drives the land-area pages as a user would: type lengths, press the result button, then read the
 * sentence, the unit table and the marks on the drawing. Two kinds of failure are kept apart
 * throughout. Text that cannot be read as an allowed number raises the message bar and leaves the
 * earlier result alone, while readable values that form no triangle put an error text in place of
 * the area. The small helpers at the top read by test id, so the ids and their index order are a
 * contract with the pages.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootRouteNames } from '../navigation/rootNavigation';
import { renderScreen } from '../testing/render';
import LandSurveyCalculatorMenu from './LandSurveyCalculatorMenu';
import CircleBase from './shapes/CircleBase';
import CirclePage from './shapes/CirclePage';
import EllipsePage from './shapes/EllipsePage';
import IsoScaleTriangle from './shapes/IsoScaleTriangle';
import ParalympicPage from './shapes/ParalympicPage';
import RectanglePage from './shapes/RectanglePage';
import RightTriangle from './shapes/RightTriangle';
import SamontorikPage from './shapes/SamontorikPage';
import SquarePage from './shapes/SquarePage';
import TrapisiamPage from './shapes/TrapisiamPage';
import SineCosine from './SineCosine';
import { stub } from './testPages';

const NOT_A_NUMBER = 'সঠিক সংখ্যা লিখুন';
const NOT_A_TRIANGLE = 'এই তিন বাহু দিয়ে ত্রিভুজ হয় না';
/**
 * Expects the node to hold one string child; the cast does not check it. A missing id throws, so
 * absence is tested with queryByTestId instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Reads mark-0 up to mark-(n-1) in index order. Marks beyond n would go unnoticed.
 */
const marks = (n: number) => Array.from({ length: n }, (_, i) => text(`mark-${i}`));
/**
 * Collects the strings of the table in reading order: two headers, then label and value for each
 * unit. The test on the type keeps the host Text nodes, because the component wrapping each one
 * carries the same children and would double the list.
 */
const tableValues = () =>
  screen
    .getByTestId('unit-table')
    .findAll(
      (n: { props: { children?: unknown }; type: unknown }) =>
        typeof n.props.children === 'string' && n.type === 'Text',
    )
    .map((n: { props: { children?: unknown } }) => n.props.children as string);
/**
 * Fills the fields from index 0 upward, replacing what they held. Fields past the end of the list
 * keep their text.
 */
const type = (prefix: string, values: string[]) =>
  values.forEach((v, i) => fireEvent.changeText(screen.getByTestId(`${prefix}-${i}`), v));

describe('shape pages', () => {
  // The fields hold two lengths and two widths, which are averaged: (10 + 12) / 2 = 11 and (5 + 7)
  // / 2 = 6, so the area is 66. Mark 0 is the letter b, and it is the one that takes the mean
  // length. The table derives from the same area, for example 66 / 9 = 7.3333 square yards.
  it('rectangle: the means on the drawing, the sentence and the eleven units', () => {
    renderScreen(RectanglePage);
    expect(marks(2)).toEqual(['b', 'a']);
    expect(screen.queryByTestId('area-sentence')).toBeNull();
    type('shape-field', ['১০', '12', '5', '7']);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(marks(2)).toEqual(['১১.০', '৬.০']);
    expect(text('area-sentence')).toBe('আয়তক্ষেত্রের ক্ষেত্রফল ৬৬.০ বর্গফুট');
    expect(tableValues()).toEqual([
      'একক',
      'ক্ষেত্রফল',
      'বর্গহাত',
      '২৯.৩৩৩৩',
      'বর্গগজ',
      '৭.৩৩৩৩',
      'বর্গমিটার',
      '৬.১৩১৬',
      'বর্গলিংক',
      '১৫১.৫১৫২',
      'শতাংশ',
      '০.১৫১৫',
      'ডেসিমাল',
      '০.১৫১৫',
      'হেক্টর',
      '০.০০০৬',
      'গন্ডা',
      '০.০৭৬৪',
      'কড়া',
      '০.৩০৫৬',
      'একর',
      '০.০০১৫',
      'বিঘা',
      '০.০০৪৬',
    ]);
  });

  it('an empty field: the message, and the earlier result stays', () => {
    renderScreen(CirclePage);
    type('shape-field', ['10']);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(text('area-sentence')).toBe('বৃত্তের ক্ষেত্রফল ৩১৪.১৬ বর্গফুট');
    expect(marks(1)).toEqual(['১০.০']);
    // Clearing the field after a good result shows that the old area survives a failed press, not
    // merely that none appears.
    type('shape-field', ['']);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(text('area-sentence')).toBe('বৃত্তের ক্ষেত্রফল ৩১৪.১৬ বর্গফুট');
  });

  // Several of these would slip through a plain conversion: parseFloat reads '1.2.3' as 1.2, and
  // Number turns '1e3' into 1000 and '1e400' into Infinity. The comma case has two digits after
  // its comma, which is no valid grouping.
  it.each([
    ['unreadable', '1.2.3'],
    ['negative', '-5'],
    ['negative in Bengali digits', '-১০'],
    ['too large for a number', '1e400'],
    ['grouped by a comma that groups nothing', '১২,৩৪'],
    ['written with an exponent', '1e3'],
    ['marked by an invisible character', '\u200b10'],
  ])('a length that is %s: the red bar, and nothing is computed', (_name, typed) => {
    renderScreen(CirclePage);
    type('shape-field', [typed]);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    expect(text('message-bar-text')).toBe('সঠিক সংখ্যা লিখুন');
    expect(screen.queryByTestId('area-sentence')).toBeNull();
    expect(screen.queryByTestId('unit-table')).toBeNull();
    // The letter is still on the drawing, so the refused text was not written there either.
    expect(marks(1)).toEqual(['r']);
  });

  it('a refused length leaves the earlier result as it was', () => {
    renderScreen(CirclePage);
    type('shape-field', ['10']);
    fireEvent.press(screen.getByTestId('result-button'));
    type('shape-field', ['-1']);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(text('area-sentence')).toBe('বৃত্তের ক্ষেত্রফল ৩১৪.১৬ বর্গফুট');
    expect(marks(1)).toEqual(['১০.০']);
  });

  // For 1, 1, 10 Heron's formula has s = 6 and the product 6 × 5 × 5 × -4, whose square root is
  // NaN. For 1, 2, 3 the product is 0, a flat figure, and that is refused as well.
  it.each([
    ['sides that cannot close', IsoScaleTriangle, ['1', '1', '10'], NOT_A_TRIANGLE],
    ['sides that lie on one line', IsoScaleTriangle, ['1', '2', '3'], NOT_A_TRIANGLE],
  ])('%s: the error text in place of the area, never NaN', (_name, Page, values, message) => {
    renderScreen(Page);
    // Taken before typing, so the letters of the untouched drawing are the reference for the
    // comparison below.
    const drawn = marks(values.length);
    type('shape-field', values);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(text('area-error')).toBe(message);
    // only a calculation that gives an area writes its values on the drawing
    expect(marks(values.length)).toEqual(drawn);
    expect(screen.queryByTestId('area-sentence')).toBeNull();
    expect(screen.queryByTestId('unit-table')).toBeNull();
    // Searches the whole page, so a stray NaN in a mark or a label would fail too.
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  // The ten pages that share the shape-field ids. The triangle solver has its own field ids and is
  // tested separately.
  const pages = [
    RectanglePage,
    SquarePage,
    SamontorikPage,
    TrapisiamPage,
    RightTriangle,
    IsoScaleTriangle,
    CircleBase,
    ParalympicPage,
    CirclePage,
    EllipsePage,
  ];
  // Guards the number formatting at its largest input. JavaScript prints numbers from 1e21 upward
  // with an exponent, while a square of side 1,000,000,000 has the area 1e18 and must still come
  // out as plain digits.
  it.each(pages.map((Page) => [Page.name, Page]))(
    '%s: every length at the bound gives an area written in digits',
    (_name, Page) => {
      renderScreen(Page);
      // Counting the fields lets one test serve pages with one to four lengths.
      const count = screen.getAllByTestId(/^shape-field-\d+$/).length;
      type('shape-field', Array(count).fill('১,০০,০০,০০,০০০'));
      fireEvent.press(screen.getByTestId('result-button'));
      expect(text('area-sentence')).toMatch(/ক্ষেত্রফল [০-৯]+\.[০-৯]+ বর্গফুট$/);
      // Skipping the two headers leaves 11 units with a label and a value each, 22 texts; the odd
      // positions are the values.
      expect(tableValues().slice(2)).toHaveLength(22);
      tableValues()
        .slice(2)
        .filter((_t: string, i: number) => i % 2 === 1)
        .forEach((t: string) => expect(t).toMatch(/^[০-৯]+\.[০-৯]+$/));
    },
  );

  // The sixteen nines lie above 2^53, where a number can no longer hold each integer and the text
  // reads as 10000000000000000. The bound must therefore name the limit instead of echoing what
  // was read.
  it.each([
    ['just above the bound', '1000000000.5'],
    ['too long to read exactly', '9999999999999999'],
    ['twenty-three digits', '99999999999999999999999'],
  ])('a length %s: the bar names the largest, and the earlier result stays', (_name, typed) => {
    renderScreen(SquarePage);
    // Exactly at the bound is still accepted, which gives the result that the refused lengths must
    // leave in place.
    type('shape-field', ['1000000000']);
    fireEvent.press(screen.getByTestId('result-button'));
    const sentence = 'বর্গক্ষেত্রের ক্ষেত্রফল ১০০০০০০০০০০০০০০০০০০.০ বর্গফুট';
    expect(text('area-sentence')).toBe(sentence);
    type('shape-field', [typed]);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(text('message-bar-text')).toBe('সর্বোচ্চ ১,০০,০০,০০,০০০ পর্যন্ত লিখুন');
    expect(text('area-sentence')).toBe(sentence);
    expect(marks(1)).toEqual(['১০০০০০০০০০.০']);
  });

  // A valid set must clear the error text: for 3, 4, 5 the half perimeter is 6 and 6 × 3 × 2 × 1 =
  // 36, so the area is 6.
  it('three sides that close give the area again after a refused set', () => {
    renderScreen(IsoScaleTriangle);
    type('shape-field', ['1', '1', '10']);
    fireEvent.press(screen.getByTestId('result-button'));
    type('shape-field', ['3', '4', '5']);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(screen.queryByTestId('area-error')).toBeNull();
    expect(text('area-sentence')).toBe('ক্ষেত্রফল ৬.০ বর্গফুট');
  });

  it('reads grouping commas in a length as grouping', () => {
    renderScreen(SquarePage);
    type('shape-field', ['১,০০০']);
    fireEvent.press(screen.getByTestId('result-button'));
    // The comma is dropped on reading and is not put back: the mark shows 1000.0 without grouping.
    expect(marks(1)).toEqual(['১০০০.০']);
    expect(text('area-sentence')).toBe('বর্গক্ষেত্রের ক্ষেত্রফল ১০০০০০০.০ বর্গফুট');
  });

  // A check for less than zero does not catch negative zero, so "-0" passes where "-5" is refused.
  // The sign must then be absent from the mark, the sentence and the table.
  it('"-0" reads as 0: no minus on the drawing or in the area', () => {
    renderScreen(SquarePage);
    type('shape-field', ['-0']);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(marks(1)).toEqual(['০.০']);
    expect(text('area-sentence')).toBe('বর্গক্ষেত্রের ক্ষেত্রফল ০.০ বর্গফুট');
    expect(tableValues().filter((t: string) => t.startsWith('-'))).toEqual([]);
  });

  it('reset replaces the top page with a fresh one; back opens a new menu', async () => {
    renderScreen(RectanglePage, {
      others: [
        stub('LandSurveyCalculatorMenu'),
        { name: 'RectanglePage', component: RectanglePage },
      ],
    });
    fireEvent.press(screen.getByTestId('reset-button'));
    // The new page carries its real route name in place of "Test", which proves that a fresh
    // instance took over.
    await waitFor(() => expect(rootRouteNames()).toEqual(['RectanglePage']));
    fireEvent.press(screen.getByTestId('calculator-back'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['LandSurveyCalculatorMenu']));
  });
});

describe('shape page fields', () => {
  // Gives the labels in the order of the nodes passed in, so the comparison also fixes the order
  // of the fields.
  const labelsOf = (nodes: { props: { accessibilityLabel?: string } }[]) =>
    nodes.map((n) => n.props.accessibilityLabel);

  // Each label joins the field's own name with its unit, because a screen reader would otherwise
  // meet several fields all called by the unit alone.
  it.each([
    ['rectangle', RectanglePage, ['দৈর্ঘ্য ১ ফুট', 'দৈর্ঘ্য ২ ফুট', 'প্রস্থ ১ ফুট', 'প্রস্থ ২ ফুট']],
    ['square', SquarePage, ['দৈর্ঘ্য ফুট']],
    ['parallelogram', SamontorikPage, ['ভূমি ফুট', 'উচ্চতা ফুট']],
    ['trapezium', TrapisiamPage, ['১ম বাহু (a) ফুট', '২য় বাহু (b) ফুট', 'উচ্চতা (h) ফুট']],
    ['right triangle', RightTriangle, ['ভূমি ফুট', 'উচ্চতা ফুট']],
    ['scalene triangle', IsoScaleTriangle, ['১ম বাহু (a) ফুট', '২য় বাহু (b) ফুট', '৩য় বাহু (c) ফুট']],
    ['ellipse with π', CircleBase, ['বড় অক্ষ (a) ফুট', 'ছোট অক্ষ (b) ফুট']],
    ['parabolic segment', ParalympicPage, ['দৈর্ঘ্য (a) ফুট', 'উচ্চতা (h) ফুট']],
    ['circle', CirclePage, ['ব্যাসার্ধ (r) ফুট']],
    ['ellipse', EllipsePage, ['বড় অক্ষ (a) ফুট', 'ছোট অক্ষ (b) ফুট']],
  ])('%s: one "ফুট" field per length, each named apart', (_name, Page, labels) => {
    renderScreen(Page);
    // The anchored pattern matches the fields themselves and not other ids that merely begin the
    // same way.
    const fields = screen.getAllByTestId(/^shape-field-\d+$/);
    expect(labelsOf(fields)).toEqual(labels);
    // A string query matches the full text of a node, so the longer word for square feet is not
    // counted.
    expect(screen.getAllByText('ফুট')).toHaveLength(labels.length);
    fields.forEach((f: { props: { keyboardType?: string } }) =>
      expect(f.props.keyboardType).toBe('numeric'),
    );
  });

  // Indexes 0 to 2 are the sides in feet and 3 to 5 the opposite angles in degrees. The solver
  // tests below address fields by these numbers.
  it('the triangle solver names its six fields apart', () => {
    renderScreen(SineCosine);
    const labels = labelsOf(screen.getAllByTestId(/^triangle-field-\d$/));
    expect(labels).toEqual([
      '১ম বাহু (a) ফুট',
      '২য় বাহু (b) ফুট',
      '৩য় বাহু (c) ফুট',
      '১ম কোণ (A°) ডিগ্রী',
      '২য় কোণ (B°) ডিগ্রী',
      '৩য় কোণ (C°) ডিগ্রী',
    ]);
  });
});

describe('land-area menu', () => {
  it('pushes a shape on the stack that holds the menu; back opens the landing page', async () => {
    renderScreen(LandSurveyCalculatorMenu, {
      others: [stub('LandingPage'), stub('SineCosine')],
    });
    // The prefix filter leaves out buttons such as the back arrow. Eleven tiles match the ten
    // shape pages and the triangle solver.
    expect(
      screen
        .getAllByRole('button')
        .filter((b: { props: { testID?: string } }) => b.props.testID?.startsWith('shape-tile')),
    ).toHaveLength(11);
    fireEvent.press(screen.getByLabelText('সাইন-কোসাইন ফর্মূলা'));
    // The menu stays below the opened page as "Test", unlike the back arrow, which replaces the
    // top page.
    await waitFor(() => expect(rootRouteNames()).toEqual(['Test', 'SineCosine']));
  });

  it('back arrow replaces the top page with the landing page on the Home tab', async () => {
    renderScreen(LandSurveyCalculatorMenu, { others: [stub('LandingPage')] });
    fireEvent.press(screen.getByTestId('calculator-back'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['LandingPage']));
  });
});

describe('triangle solver page', () => {
  // The marks run in the same order as the fields, sides first and then angles.
  it('a new page shows the letters and no result', () => {
    renderScreen(SineCosine);
    expect(marks(6)).toEqual(['a', 'b', 'c', 'A°', 'B°', 'C°']);
    expect(screen.queryByTestId('area-sentence')).toBeNull();
    expect(screen.queryByTestId('triangle-error')).toBeNull();
  });

  // The third side is typed in Bengali digits beside two in Latin digits. Angles left empty are
  // written as 0.0 on the labels, although they count as not given for the calculation.
  it('three sides give the area; the labels show every value read', () => {
    renderScreen(SineCosine);
    type('triangle-field', ['3', '4', '৫']);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(text('area-sentence')).toBe('ক্ষেত্রফল ৬.০ বর্গফুট');
    expect(marks(6)).toEqual(['৩.০', '৪.০', '৫.০', '০.০', '০.০', '০.০']);
  });

  // Covers both digit sets. A zero angle must also not spoil the three sides, so the labels show
  // plain zeros for typed and empty angles alike.
  it('"-0" reads as 0 on the labels', () => {
    renderScreen(SineCosine);
    type('triangle-field', ['3', '4', '5', '-0', '-০', '']);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(marks(6)).toEqual(['৩.০', '৪.০', '৫.০', '০.০', '০.০', '০.০']);
  });

  // With a = 10, B = 30 and C = 60 the remaining angle is 90, so b = 5, c = 8.66 and the area is
  // 21.6506. Were the fifth field angle A, the same numbers would give 86.6.
  it('the fifth field is angle B; Bengali decimals are read', () => {
    renderScreen(SineCosine);
    type('triangle-field', ['১০', '', '', '', '৩০', '']);
    fireEvent.changeText(screen.getByTestId('triangle-field-5'), '60');
    fireEvent.press(screen.getByTestId('result-button'));
    expect(text('area-sentence')).toBe('ক্ষেত্রফল ২১.৬৫০৬ বর্গফুট');
    fireEvent.changeText(screen.getByTestId('triangle-field-4'), '১২.৫');
    fireEvent.press(screen.getByTestId('result-button'));
    expect(marks(6)[4]).toBe('১২.৫');
  });

  // All of these are readable but do not fix a triangle: three angles give a shape without a size,
  // and one side with one angle leaves the rest open. So the page's own error text appears, not
  // the message bar.
  it.each([
    ['nothing given', ['', '', '', '', '', '']],
    ['three angles only', ['', '', '', '60', '60', '60']],
    ['one side and one angle', ['10', '', '', '30', '', '']],
  ])('%s: the red error text instead of an area', (_name, values) => {
    renderScreen(SineCosine);
    type('triangle-field', values);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(text('triangle-error')).toBe(
      'প্রদানকৃত তথ্য সঠিক নয়, অনুগ্রহ করে সঠিক তথ্য দিয়ে আবার চেষ্টা করুন',
    );
    expect(screen.queryByTestId('area-sentence')).toBeNull();
  });

  // A row names the field to spoil, the text and the expected message. An angle must lie below
  // 180, and 180 itself is refused with the same text as unreadable input.
  it.each([
    ['text it cannot read', 0, 'abc', NOT_A_NUMBER],
    ['two points', 1, '১.৫.২', NOT_A_NUMBER],
    ['a comma that groups nothing', 2, '12,3456', NOT_A_NUMBER],
    ['a negative side', 0, '-3', NOT_A_NUMBER],
    ['an angle of 500°', 3, '500', NOT_A_NUMBER],
    ['an angle of 180°', 5, '180', NOT_A_NUMBER],
    ['a negative angle', 4, '-30', NOT_A_NUMBER],
    ['a side above the bound', 1, '99999999999999999999999', 'সর্বোচ্চ ১,০০,০০,০০,০০০ পর্যন্ত লিখুন'],
  ])('%s: the red bar, and the old area stays with its labels', (_name, field, typed, message) => {
    renderScreen(SineCosine);
    // Starts from a good 3, 4, 5 result, so the test can tell a kept result from an empty page.
    type('triangle-field', ['3', '4', '5']);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(text('area-sentence')).toBe('ক্ষেত্রফল ৬.০ বর্গফুট');
    // Kept from before the refused press, to compare the whole table and not just the sentence.
    const table = tableValues();
    fireEvent.changeText(screen.getByTestId(`triangle-field-${field}`), typed);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    expect(text('message-bar-text')).toBe(message);
    // nothing is computed from a refused text
    expect(text('area-sentence')).toBe('ক্ষেত্রফল ৬.০ বর্গফুট');
    expect(tableValues()).toEqual(table);
    expect(screen.queryByTestId('triangle-error')).toBeNull();
    // The spoiled field still holds the refused text, but its label keeps the value of the last
    // accepted press.
    expect(marks(6)).toEqual(['৩.০', '৪.০', '৫.০', '০.০', '০.০', '০.০']);
  });

  // The angle left for A is 0.0000001°, so b = a × sin B / sin A grows to about 5.7e17 and the
  // area to about 2.9e26, which JavaScript would print with an exponent. The page must answer with
  // the error text instead.
  it('two angles a hair short of 180° with a side at the bound: the red text, no exponent', () => {
    renderScreen(SineCosine);
    type('triangle-field', ['1000000000', '', '', '', '90', '89.9999999']);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(text('triangle-error')).toBe(
      'প্রদানকৃত তথ্য সঠিক নয়, অনুগ্রহ করে সঠিক তথ্য দিয়ে আবার চেষ্টা করুন',
    );
    expect(screen.queryByTestId('area-sentence')).toBeNull();
    // The labels do take the new values here: the input was readable, and just the area was
    // rejected.
    expect(marks(6)).toEqual(['১০০০০০০০০০.০', '০.০', '০.০', '০.০', '৯০.০', '৮৯.৯৯৯৯৯৯৯']);
  });

  // A trailing space in '3 ' does no harm, and a field of spaces counts as empty. Two sides and
  // the angle between them give 1/2 × 3 × 4 × sin 179.5° = 0.0524.
  it('an angle just below 180° and blank fields are read (blanks are not given)', () => {
    renderScreen(SineCosine);
    type('triangle-field', ['3 ', '4', '  ', '', '', '179.5']);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(screen.queryByTestId('message-bar-failure')).toBeNull();
    expect(marks(6)).toEqual(['৩.০', '৪.০', '০.০', '০.০', '০.০', '১৭৯.৫']);
    expect(text('area-sentence')).toBe('ক্ষেত্রফল ০.০৫২৪ বর্গফুট');
  });

  // Both steps replace the top page, so the stack never holds more than one route here.
  it('reset replaces the top page; back opens a new menu', async () => {
    renderScreen(SineCosine, {
      others: [stub('LandSurveyCalculatorMenu'), { name: 'SineCosine', component: SineCosine }],
    });
    fireEvent.press(screen.getByTestId('reset-button'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['SineCosine']));
    fireEvent.press(screen.getByTestId('calculator-back'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['LandSurveyCalculatorMenu']));
  });
});
