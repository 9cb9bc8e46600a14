/*
 * Exercises the two fee calculators from typed input to shared text. The form rule and the share
 * texts are called directly with plain values, while the pages are mounted by renderScreen and
 * driven through test ids. The page under test sits on the root stack as "Test", so a changed list
 * of route names shows whether a press pushed, replaced or did nothing. Results are read twice: as
 * the params of the top route and as text on the result page. The share spy is common to all tests
 * and is cleared before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { navigationRef, rootRouteNames } from '../navigation/rootNavigation';
import { renderScreen } from '../testing/render';
import NokolCalculator from './NokolCalculator';
import NokolResult, { nokolShareText } from './NokolResult';
import { stub } from './testPages';
import TollasCalculator, { TOLLAS_TEXTS, tollasCalculation } from './TollasCalculator';
import TollasResult, { tollasShareText } from './TollasResult';

/**
 * Replaces the platform's share call for the whole file; the promise resolves as a completed
 * share, so code that awaits it goes on without a native sheet.
 */
const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
// mockClear forgets the recorded calls but keeps the resolved value, so calls[0] in a test is that
// test's own share.
beforeEach(() => shareSpy.mockClear());

/**
 * Reads the params of the last root route. The cast is unchecked, so wait for the result route
 * before calling it: on a route without params, reading .result throws.
 */
const topParams = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params as { result: Record<string, number> };
};
/**
 * The children prop must be one plain string here, since the tests compare it with toBe.
 */
const barText = () => screen.getByTestId('message-bar-text').props.children;

// The rule answers with either a refused text or a result. Its arguments run start, end, names,
// properties, unlike the fee method, which takes the end year last.
describe('search and inspection form rules', () => {
  it.each([
    ['both counts empty', [2024, 2024, '', ''], TOLLAS_TEXTS.noCount],
    [
      'end before start (checked before the span)',
      [2024, 2000, '1', ''],
      TOLLAS_TEXTS.endBeforeStart,
    ],
    ['13 years apart', [2010, 2023, '1', ''], TOLLAS_TEXTS.tooManyYears],
    ['a negative count', [2024, 2024, '-1', ''], TOLLAS_TEXTS.badCount],
    ['a fraction', [2024, 2024, '2.5', ''], TOLLAS_TEXTS.badCount],
    [
      'counts of blanks and invisible marks only',
      [2024, 2024, '  ', '\u200b'],
      TOLLAS_TEXTS.noCount,
    ],
    ['a comma that groups nothing', [2024, 2024, '1,00', ''], TOLLAS_TEXTS.badCount],
    ['an exponent', [2024, 2024, '', '1e2'], TOLLAS_TEXTS.badCount],
    ['a count above ten thousand', [2024, 2024, '১০,০০১', ''], 'সর্বোচ্চ ১০,০০০ পর্যন্ত লিখুন'],
  ])('refuses %s', (_name, [start, end, names, properties], text) => {
    // Comparing the whole object also proves that a refusal carries no computed fees.
    expect(
      tollasCalculation(start as number, end as number, names as string, properties as string),
    ).toEqual({ refused: text });
  });

  // Years 2010 to 2022 give 20 + 15 × 12 = 200 per item, and 2 names with 1 property make 3 items:
  // 600, plus 3 × 10 to inspect. A typed zero counts as an answer, so it yields zero fees where
  // two empty fields are refused.
  it.each([
    ['12 years apart pass; names then properties', [2010, 2022, '২', '1'], [600, 30, 630]],
    ['a "০" beside an empty field', [2024, 2024, '০', ''], [0, 0, 0]],
    ['the same year', [2024, 2024, '', '1'], [20, 10, 30]],
    ['a count of blanks beside a filled one', [2024, 2024, '  ', '1'], [20, 10, 30]],
    ['ten thousand, grouped', [2024, 2024, '১০,০০০', ''], [200000, 100000, 300000]],
  ])('computes %s', (_name, [start, end, names, properties], [search, inspection, total]) => {
    // The casts are needed because a row mixes numbers and strings, which leaves each destructured
    // value typed as either.
    expect(
      tollasCalculation(start as number, end as number, names as string, properties as string),
    ).toEqual({ result: { searchFee: search, inspectionFee: inspection, totalFee: total } });
  });

  // Whole amounts still get one decimal, in Bengali digits, and the unit follows the total alone.
  it('share text of the result', () => {
    expect(tollasShareText({ searchFee: 20, inspectionFee: 10, totalFee: 30 })).toBe(
      'সূচিবহি তল্লাশ ফি - এফ(১) = ২০.০\nপরিদর্শন ফি - এফ(২) = ১০.০\nমােট খরচ = ৩০.০ টাকা',
    );
  });
});

describe('search and inspection fee calculator screen', () => {
  // Years are expected relative to the current one, so the tests do not go stale with the
  // calendar.
  const now = new Date().getFullYear();
  // The page is registered a second time under its real name because reset navigates to that name,
  // while the first instance is called "Test". A stub is enough for the landing page, as just its
  // route and params are checked.
  function open() {
    renderScreen(TollasCalculator, {
      others: [
        stub('LandingPage'),
        { name: 'TollasResult', component: TollasResult },
        { name: 'TollasCalculator', component: TollasCalculator },
      ],
    });
  }

  it('starts at this year; a refused form shows the red bar and opens nothing', async () => {
    open();
    expect(screen.getByTestId('start-year')).toHaveTextContent(String(now));
    fireEvent.press(screen.getByTestId('result-button'));
    expect(barText()).toBe(TOLLAS_TEXTS.noCount);
    // pick a start year after the end year
    fireEvent.press(screen.getByTestId('start-year'));
    fireEvent.press(await screen.findByTestId(`year-${now + 1}`));
    // The picker must be gone before the form is used again; queryByTestId gives null for a
    // missing node where getByTestId would throw.
    await waitFor(() => expect(screen.queryByTestId('year-picker')).toBeNull());
    expect(screen.getByTestId('start-year')).toHaveTextContent(String(now + 1));
    // With a count filled in, the order of the years is the one rule still broken: start is next
    // year, end is this year.
    fireEvent.changeText(screen.getByTestId('names-count'), '1');
    fireEvent.press(screen.getByTestId('result-button'));
    expect(barText()).toBe(TOLLAS_TEXTS.endBeforeStart);
    expect(rootRouteNames()).toEqual(['Test']);
  });

  it('the picker keeps the page’s own year highlighted after another was chosen', async () => {
    open();
    fireEvent.press(screen.getByTestId('end-year'));
    fireEvent.press(await screen.findByTestId(`year-${now + 2}`));
    await waitFor(() => expect(screen.queryByTestId('year-picker')).toBeNull());
    fireEvent.press(screen.getByTestId('end-year'));
    // The highlight marks the current year, not the last choice: now + 2 was picked, yet now is
    // still the selected entry when the picker opens again.
    const highlighted = await screen.findByTestId(`year-${now}`);
    expect(highlighted.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(`year-${now + 2}`).props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('pushes the result on the root stack, which shows and shares the amounts', async () => {
    open();
    fireEvent.press(screen.getByTestId('end-year'));
    // The start year stays at its default, so the span is one year whatever the current year is.
    fireEvent.press(await screen.findByTestId(`year-${now + 1}`));
    await waitFor(() => expect(screen.queryByTestId('year-picker')).toBeNull());
    fireEvent.changeText(screen.getByTestId('names-count'), '২');
    fireEvent.changeText(screen.getByTestId('properties-count'), '1');
    fireEvent.press(screen.getByTestId('result-button'));
    // Navigation settles asynchronously; reading the params before the route has arrived would
    // look at the form's own route.
    await waitFor(() => expect(rootRouteNames()).toEqual(['Test', 'TollasResult']));
    // three items over two years: (20 + 15) × 3, 10 × 3
    expect(topParams().result).toEqual({ searchFee: 105, inspectionFee: 30, totalFee: 135 });
    expect(await screen.findByText('১০৫.০')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(shareSpy).toHaveBeenCalled());
    // Looks at the first argument of the first share call; toMatchObject leaves room for further
    // keys beside the message.
    expect(shareSpy.mock.calls[0][0]).toMatchObject({
      message: 'সূচিবহি তল্লাশ ফি - এফ(১) = ১০৫.০\nপরিদর্শন ফি - এফ(২) = ৩০.০\nমােট খরচ = ১৩৫.০ টাকা',
    });
  });

  it('reset replaces the root stack’s top page with a fresh form; back opens the landing page', async () => {
    open();
    fireEvent.press(screen.getByTestId('reset-button'));
    // The exact list proves a replacement: a push would have left "Test" below the new form.
    await waitFor(() => expect(rootRouteNames()).toEqual(['TollasCalculator']));
    fireEvent.press(screen.getByTestId('calculator-back'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['LandingPage']));
    // Index 0 is what the bar's back arrow passes to openLandingPage.
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ initialIndex: 0 });
  });
});

describe('certified-copy fee calculator screen', () => {
  function open() {
    renderScreen(NokolCalculator, {
      others: [
        stub('LandingPage'),
        { name: 'NokolResult', component: NokolResult },
        { name: 'NokolCalculator', component: NokolCalculator },
      ],
    });
  }
  // Opens a dropdown and picks an option by its label. Yes and no labels recur across the
  // questions, so several nodes may match; the last one is pressed, which relies on the open menu
  // coming after the other matches. The lookup is synchronous, so the menu must appear with the
  // press.
  function pickByLabel(field: string, label: string) {
    fireEvent.press(screen.getByTestId(field));
    const options = screen.getAllByLabelText(label);
    fireEvent.press(options[options.length - 1]);
  }

  it('asks for all five answers and the page count', () => {
    open();
    fireEvent.press(screen.getByTestId('result-button'));
    // Six messages: five dropdowns and the page field.
    expect(screen.getAllByText('This field is required')).toHaveLength(6);
    expect(rootRouteNames()).toEqual(['Test']);
  });

  // Urgent is yes and filed is no, so swapping the two ids would show. In the right order 5 pages
  // give 120 + 180 + 75, plus 100 stamp, 20 + 10 for a deed not filed and 20 court fee: 525.
  // Swapped, the 75, 20 and 10 would vanish and leave 420.
  it('hands the answers to the fee rule in its own order, not the screen’s', async () => {
    open();
    pickByLabel('nokol-stamp', '০ থেকে ১০০০ টাকার মধ্যে');
    pickByLabel('nokol-urgent', 'হ্যাঁ'); // urgent
    pickByLabel('nokol-filed', 'না'); // deed not filed
    pickByLabel('nokol-printed', 'না'); // no printed copy
    fireEvent.changeText(screen.getByTestId('nokol-pages'), '৫');
    pickByLabel('nokol-language', 'বাংলা');
    fireEvent.press(screen.getByTestId('result-button'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Test', 'NokolResult']));
    expect(topParams().result).toEqual({
      stampDuty: 100,
      searchFee: 20,
      inspectionFee: 10,
      gaFee: 120,
      ggFee: 180,
      gbFee: 75,
      courtFee: 20,
      totalFee: 525,
    });
    expect(await screen.findByText('৫২৫.০')).toBeTruthy();
  });

  // Each row is a page count that is filled in, so the required-field message does not apply and
  // the number check has to refuse it; 10001 is one above the bound.
  it.each([
    ['2.5', 'সঠিক সংখ্যা লিখুন'],
    ['-3', 'সঠিক সংখ্যা লিখুন'],
    ['x', 'সঠিক সংখ্যা লিখুন'],
    ['1,00', 'সঠিক সংখ্যা লিখুন'],
    ['1e2', 'সঠিক সংখ্যা লিখুন'],
    ['10001', 'সর্বোচ্চ ১০,০০০ পর্যন্ত লিখুন'],
  ])('refuses the page count %p with the red bar', (pages, message) => {
    // The five questions are all answered, which leaves the page count as the sole reason for a
    // refusal.
    open();
    pickByLabel('nokol-stamp', '১০০০ টাকার বেশি');
    pickByLabel('nokol-urgent', 'না');
    pickByLabel('nokol-filed', 'হ্যাঁ');
    pickByLabel('nokol-printed', 'হ্যাঁ');
    fireEvent.changeText(screen.getByTestId('nokol-pages'), pages);
    pickByLabel('nokol-language', 'ইংরেজি');
    fireEvent.press(screen.getByTestId('result-button'));
    expect(barText()).toBe(message);
    expect(rootRouteNames()).toEqual(['Test']);
  });

  // Fees of zero keep their line instead of being dropped, and the lines are joined without a
  // trailing line break.
  it('share text: eight lines, taka after the total', () => {
    expect(
      nokolShareText({
        stampDuty: 100,
        searchFee: 0,
        inspectionFee: 0,
        gaFee: 72,
        ggFee: 108,
        gbFee: 0,
        courtFee: 20,
        totalFee: 300,
      }),
    ).toBe(
      [
        'স্ট্যাম্প শুল্ক (Stamp Duty) = ১০০.০',
        'সূচিবহি তল্লাশ ফি - এফ(১) = ০.০',
        'পরিদর্শন ফি - এফ(২) = ০.০',
        'জি(এ) ফি = ৭২.০',
        'জিজি ফি = ১০৮.০',
        'জি(বি) = ০.০',
        'কোর্ট ফি = ২০.০',
        'মােট খরচ = ৩০০.০ টাকা',
      ].join('\n'),
    );
  });

  it('reset replaces the root stack’s top page with a fresh form', async () => {
    open();
    fireEvent.press(screen.getByTestId('reset-button'));
    // "Test" is gone from the list, so the old form with its answers is no longer on the stack.
    await waitFor(() => expect(rootRouteNames()).toEqual(['NokolCalculator']));
  });
});
