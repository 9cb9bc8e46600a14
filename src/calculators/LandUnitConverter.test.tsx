/*
 * Drives the unit converter the way a user does: choose units in the dropdown dialogs, type a
 * value, tap the result button, then read the result line, the message bar and the text given to
 * the share sheet. `open`, `pick` and `resultLine` carry those steps for the tests. The native
 * share call is replaced by a spy whose calls are cleared before each test. The cases cover
 * conversion, refused input, the upper bound, zero, the table of equivalents, and the reset and
 * back buttons.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { rootRouteNames } from '../navigation/rootNavigation';
import { renderScreen } from '../testing/render';
import { LAND_UNITS } from './landConverter';
import LandUnitConverter from './LandUnitConverter';
import { stub } from './testPages';

/**
 * Resolves as if the user had shared, so no native sheet is needed and the message can be read
 * from the recorded call.
 */
const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });

/**
 * Registers the converter a second time under its route name, because the reset button pushes that
 * route, and a stub for the page the back button leads to.
 */
function open() {
  renderScreen(LandUnitConverter, {
    others: [stub('LandingPage'), { name: 'LandUnitConverter', component: LandUnitConverter }],
  });
}

/**
 * Waits until the dialog is gone before returning. Both lists offer the same unit names, so a
 * dialog still open could give the next lookup by label a second match.
 */
async function pick(field: 'from-unit' | 'to-unit', name: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByLabelText(name));
  await waitFor(() => expect(screen.queryByTestId('dropdown-dialog')).toBeNull());
}

/**
 * The line is rendered from one template literal, so its children are a single string that can be
 * compared whole.
 */
const resultLine = () => screen.getByTestId('conversion-result').props.children as string;

// Clears the recorded calls but keeps the mocked result, so `mock.calls[0]` is the first share of
// the current test.
beforeEach(() => shareSpy.mockClear());

const NOT_A_NUMBER = 'সঠিক সংখ্যা লিখুন';
/**
 * This is 1,000,000,000 in lakh and crore grouping, the largest value the converter accepts.
 */
const ABOVE_BOUND = 'সর্বোচ্চ ১,০০,০০,০০,০০০ পর্যন্ত লিখুন';

describe('land unit converter', () => {
  it('converts, shows the result under its units and shares what it was computed from', async () => {
    open();
    expect(resultLine()).toBe('ফলাফল  = ০.০ ');
    await pick('from-unit', 'একর');
    await pick('to-unit', 'শতাংশ');
    fireEvent.changeText(screen.getByTestId('area-value'), '১০');
    fireEvent.press(screen.getByTestId('result-button'));
    expect(resultLine()).toBe('ফলাফল  = ১০০০.০ শতাংশ');
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(shareSpy).toHaveBeenCalled());
    expect(shareSpy.mock.calls[0][0]).toMatchObject({ message: '১০ একর = ১০০০.০ শতাংশ' });
  });

  // One acre is 60.5 katha here, so 2.5 gives 151.25.
  it('accepts a decimal value', async () => {
    open();
    await pick('from-unit', 'একর');
    await pick('to-unit', 'কাঠা');
    fireEvent.changeText(screen.getByTestId('area-value'), '2.5');
    fireEvent.press(screen.getByTestId('result-button'));
    expect(resultLine()).toBe('ফলাফল  = ১৫১.২৫ কাঠা');
  });

  it.each([
    ['the to unit', async () => pick('to-unit', 'বর্গফুট')],
    ['the from unit', async () => pick('from-unit', 'কাঠা')],
  ])('a change of %s takes the shown result away', async (_name, change) => {
    open();
    await pick('from-unit', 'একর');
    await pick('to-unit', 'শতাংশ');
    fireEvent.changeText(screen.getByTestId('area-value'), '1');
    fireEvent.press(screen.getByTestId('result-button'));
    expect(screen.getByTestId('share-button')).toBeTruthy();
    await change();
    // The pattern is left open after the zero because the unit that follows differs: the first
    // case ends with the newly chosen unit, the second still with শতাংশ.
    expect(resultLine()).toMatch(/^ফলাফল {2}= ০\.০ /);
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  it('asks for every field, and refuses an unreadable value with the red bar', async () => {
    open();
    fireEvent.press(screen.getByTestId('result-button'));
    // One message for each dropdown and one for the value field.
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    await pick('from-unit', 'একর');
    await pick('to-unit', 'শতাংশ');
    fireEvent.changeText(screen.getByTestId('area-value'), '1.2.3');
    fireEvent.press(screen.getByTestId('result-button'));
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    expect(screen.getByTestId('message-bar-text').props.children).toBe('সঠিক সংখ্যা লিখুন');
    expect(resultLine()).toBe('ফলাফল  = ০.০ শতাংশ');
  });

  // The bound cases go from half a unit above the limit to 1 followed by 307 zeros. That last
  // value is still a finite number, but times the 100 of একর to শতাংশ it would overflow to
  // Infinity, so it must be refused before the conversion.
  it.each([
    ['-5', NOT_A_NUMBER],
    ['-০.৫', NOT_A_NUMBER],
    ['1e3', NOT_A_NUMBER],
    ['১২,৩৪', NOT_A_NUMBER],
    ['10\u200f', NOT_A_NUMBER],
    ['1000000000.5', ABOVE_BOUND],
    ['9999999999999999', ABOVE_BOUND],
    ['99999999999999999999999', ABOVE_BOUND],
    [`1${'0'.repeat(307)}`, ABOVE_BOUND],
  ])('after a result, %p: the red bar says %p and the result stays', async (typed, message) => {
    open();
    await pick('from-unit', 'একর');
    await pick('to-unit', 'শতাংশ');
    fireEvent.changeText(screen.getByTestId('area-value'), '১০');
    fireEvent.press(screen.getByTestId('result-button'));
    // The typed text changes while the result of ১০ একর is on screen, which shows that the line
    // and the share use the stored result and not the field.
    fireEvent.changeText(screen.getByTestId('area-value'), typed);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    expect(screen.getByTestId('message-bar-text').props.children).toBe(message);
    // nothing is computed from a refused text: the line and the share are those of ১০ একর
    expect(resultLine()).toBe('ফলাফল  = ১০০০.০ শতাংশ');
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(shareSpy).toHaveBeenCalled());
    expect(shareSpy.mock.calls[0][0]).toMatchObject({ message: '১০ একর = ১০০০.০ শতাংশ' });
  });

  // The bound itself is accepted, in plain digits or in Bangla digits with grouping commas.
  // 1,000,000,000 একর times 100 is 100,000,000,000 শতাংশ, which must appear without an exponent.
  it.each([
    ['একর', 'শতাংশ', '1000000000', '১০০০০০০০০০০০.০'],
    ['একর', 'বর্গলিংক', '১,০০,০০,০০,০০০', '১০০০০০০০০০০০০০০.০২'],
  ])('%s to %s at the bound: %s gives %s, in digits', async (from, to, typed, shown) => {
    open();
    await pick('from-unit', from);
    await pick('to-unit', to);
    fireEvent.changeText(screen.getByTestId('area-value'), typed);
    fireEvent.press(screen.getByTestId('result-button'));
    expect(resultLine()).toBe(`ফলাফল  = ${shown} ${to}`);
  });

  it('reads "-0" as 0: ০.০ without a minus, and nothing to share', async () => {
    open();
    await pick('from-unit', 'একর');
    await pick('to-unit', 'শতাংশ');
    fireEvent.changeText(screen.getByTestId('area-value'), '-0');
    fireEvent.press(screen.getByTestId('result-button'));
    expect(resultLine()).toBe('ফলাফল  = ০.০ শতাংশ');
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  it('a value of 0 gives ০.০ and no Share button', async () => {
    open();
    await pick('from-unit', 'কাঠা');
    await pick('to-unit', 'একর');
    fireEvent.changeText(screen.getByTestId('area-value'), '0');
    fireEvent.press(screen.getByTestId('result-button'));
    expect(resultLine()).toBe('ফলাফল  = ০.০ একর');
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  it('draws one shotok in the 33 units as 11 rows of 3, in id order', () => {
    open();
    // Collects the non-empty texts of one table row from left to right; rows count from 0, so the
    // last of the 11 is row 10.
    const row = (i: number) =>
      within(screen.getByTestId(`equivalence-table-row-${i}`))
        .getAllByText(/./)
        .map((t) => t.props.children as string);
    expect(screen.queryByTestId('equivalence-table-row-11')).toBeNull();
    for (let i = 0; i < 11; i++)
      expect(row(i)).toEqual(LAND_UNITS.slice(3 * i, 3 * i + 3).map((u) => u.cell));
    // the largest units show what one shotok is in them, never a bare zero
    expect(row(10).slice(1)).toEqual(['০.০০০০৪০৪৭ বর্গকিলোমিটার', '০.০০০০১৫৬২ বর্গমাইল']);
  });

  it('reset pushes a fresh converter on the root stack; back replaces only the top page', async () => {
    open();
    fireEvent.press(screen.getByTestId('reset-button'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Test', 'LandUnitConverter']));
    // The first converter stays mounted under the pushed one, so there are two back buttons; the
    // last one belongs to the page on top.
    const backs = screen.getAllByTestId('calculator-back');
    fireEvent.press(backs[backs.length - 1]);
    await waitFor(() => expect(rootRouteNames()).toEqual(['Test', 'LandingPage']));
  });
});
