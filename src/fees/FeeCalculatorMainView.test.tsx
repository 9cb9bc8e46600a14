/*
 * Drives the fee form as a user would, through the rendered screen, with the result page
 * registered as a second route. Small helpers pick from dropdowns, type into inputs and read back
 * labels, and the cases build on them to reach a given form state. The first suite covers which
 * fields appear, what choices reset, validation, the running total and the computed fees. The
 * second replaces the platform's share call and reads the message handed to it. Expected names
 * come mostly from the same tables the form uses, while amounts and messages are written out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { renderScreen } from '../testing/render';
import { MIN_TOUCH_SIZE, touchTargetOf } from '../ui/touch';
import FeeResultShowPage from './FeeResultShowPage';
import KarvoCalculatorForLandingPage from './KarvoCalculatorForLandingPage';
import { DistrictBasedLandList } from './tables/DistrictBasedLandList';
import { ConstData } from './tables/ConstData';
import { LgTaxFeeConstList } from './tables/feeLists';
import { OfficeList } from './tables/OfficeList';

/**
 * The message for an empty field. The building area and price are the exception and use an English
 * one.
 */
const REQUIRED = 'ঘরটি অবশ্যই পূরণ করতে হবে';
const NA = 'প্রযোজ্য নয়';
const deedName = (id: number) => ConstData.karvoTypeLIst.find((d) => d.id === id)!.name;
/**
 * districtList is nested, so it is flattened before the search by id.
 */
const districtText = (id: number) => ConstData.districtList.flat().find((d) => d.id === id)!.text!;
/**
 * Looks up by position, which holds only while the divisions stand in id order starting at 1.
 */
const divisionText = (id: number) => ConstData.divisionList[id - 1].text!;

function render() {
  // The result page has to be registered here, or the push made by the result button would have no
  // route to open.
  return renderScreen(KarvoCalculatorForLandingPage, {
    others: [{ name: 'FeeResultShowPage', component: FeeResultShowPage }],
  });
}

/** Opens the dropdown and taps the item with this text (the n-th when several share it). */
function pick(testID: string, text: string, nth = 0) {
  fireEvent.press(screen.getByTestId(testID));
  // The search is limited to this dropdown's own sheet, so the same text elsewhere on the form
  // can't be tapped by mistake.
  const sheet = screen.getByTestId(`${testID}-sheet`);
  fireEvent.press(within(sheet).getAllByLabelText(text)[nth]);
}

/**
 * The input sits under the field's id with "-input" appended; its message uses "-error" in the
 * same way.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
/**
 * A dropdown's accessibility label reads "label: choice", or "label: hint" while nothing is
 * chosen, so one string shows both states.
 */
const fieldText = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
const total = () => screen.getByTestId('fee-total-deed-value').props.children as string;

/**
 * Fills a valid deed of type 2 without a building. The order matters: the district list depends on
 * the division and the office list on the district. The seller type is left on its default. With a
 * price of 1000000 and 10 pages the result can be computed at once.
 */
function fillSaleDeed() {
  pick('fee-deed-type', deedName(2));
  pick('fee-division', divisionText(1));
  pick('fee-district', districtText(1));
  pick('fee-office', OfficeList.officeListData.find((o) => o.District_Id === 1)!.Office_Name);
  pick('fee-land-position', ConstData.locationGeneralList[0].text!);
  type('fee-land-price', '1000000');
  type('fee-page-count', '10');
}

describe('the fee form', () => {
  it('opens with every choice on its hint, the default seller type and a total of ০', () => {
    render();
    expect(fieldText('fee-deed-type')).toBe('দলিল: দলিল নির্বাচন করুন');
    expect(fieldText('fee-division')).toBe('বিভাগ: বিভাগ নির্বাচন করুন');
    expect(fieldText('fee-office')).toBe('অফিস: অফিস নির্বাচন করুন');
    expect(total()).toBe('০');
    // With no deed type chosen the building switch and seller type stay hidden, and with no
    // district chosen the form shows the general land position instead of the district-based rows.
    expect(screen.queryByTestId('fee-building-switch-row')).toBeNull();
    expect(screen.queryByTestId('fee-seller-type')).toBeNull();
    expect(screen.queryByTestId('fee-land-amount')).toBeNull();
    expect(screen.getByTestId('fee-land-position')).toBeTruthy();
  });

  it('asks for seller and building only for sale and exchange deeds, dropping the building price', () => {
    render();
    pick('fee-deed-type', deedName(2));
    expect(screen.getByTestId('fee-building-switch-row')).toBeTruthy();
    expect(fieldText('fee-seller-type')).toBe(`বিক্রেতার ধরণ: ${ConstData.developerType[0].text}`);
    type('fee-land-price', '1000');
    fireEvent(screen.getByTestId('fee-building-switch'), 'valueChange', true);
    type('fee-building-price', '500');
    // 1000 for the land and 500 for the building make 1500.
    expect(total()).toBe('১,৫০০');
    pick('fee-deed-type', deedName(4));
    expect(screen.queryByTestId('fee-building-switch-row')).toBeNull();
    expect(screen.queryByTestId('fee-seller-type')).toBeNull();
    expect(screen.queryByTestId('fee-building-price')).toBeNull();
    // The building price has to leave the total along with its input; otherwise a hidden 500 would
    // still be counted.
    expect(total()).toBe('১,০০০');
    pick('fee-deed-type', deedName(3));
    // Type 3 shows the switch again, and it must come back off instead of remembering its earlier
    // position.
    expect(screen.getByTestId('fee-building-switch').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  // The second column is the content height handed to the measuring helper. The buttons count 18
  // for their text; the switch counts 0, so its own style and hitSlop must supply the full height.
  it.each([
    ['fee-reset', 18],
    ['fee-result', 18],
    ['fee-building-switch', 0],
  ])('%s is a target at least 48 high and wide enough', (testID, content) => {
    render();
    // The switch is rendered only for some deed types, so one of them is picked first for all
    // three rows.
    pick('fee-deed-type', deedName(2));
    const node = screen.getByTestId(testID);
    const t = touchTargetOf(StyleSheet.flatten(node.props.style), node.props.hitSlop, {
      width: 48,
      height: content,
    });
    expect(t.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(t.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('draws a cross on the switch thumb when off and a check mark when on; a tap turns it', () => {
    render();
    pick('fee-deed-type', deedName(2));
    const sw = screen.getByTestId('fee-building-switch');
    expect(sw.props.accessibilityRole).toBe('switch');
    expect(screen.getByTestId('fee-building-switch-thumb-cross')).toBeTruthy();
    expect(screen.queryByTestId('fee-building-switch-thumb-check')).toBeNull();
    expect(screen.getByText('না')).toBeTruthy();
    // A plain press is used here, where other cases fire valueChange, so both ways of turning the
    // switch are exercised.
    fireEvent.press(sw);
    expect(screen.getByTestId('fee-building-switch-thumb-check')).toBeTruthy();
    expect(screen.queryByTestId('fee-building-switch-thumb-cross')).toBeNull();
    // The switch is queried anew after the press, so the check reads the props of the latest
    // render.
    expect(screen.getByTestId('fee-building-switch').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByText('হ্যাঁ')).toBeTruthy();
    expect(screen.getByTestId('fee-building-area')).toBeTruthy();
    // the thumb's drawing: a path in each
    const thumb = screen.getByTestId('fee-building-switch-thumb-check');
    // RNSVGPath is the host element that react-native-svg renders for a path; counting it shows
    // that the thumb holds a real drawing and not an empty wrapper.
    expect(thumb.findAll((n: { type: unknown }) => n.type === 'RNSVGPath').length).toBe(1);
  });

  it('brings back empty building inputs after the switch goes off and on', () => {
    render();
    pick('fee-deed-type', deedName(2));
    // A function and not a stored node, because each toggle renders the switch again and the next
    // event should go to the current one.
    const sw = () => screen.getByTestId('fee-building-switch');
    fireEvent(sw(), 'valueChange', true);
    type('fee-building-area', '1200');
    type('fee-building-price', '300000');
    // Only the building price feeds the total. The area of 1200 adds nothing, and the land price
    // is still empty and counts 0.
    expect(total()).toBe('৩,০০,০০০');
    fireEvent(sw(), 'valueChange', false);
    fireEvent(sw(), 'valueChange', true);
    expect(screen.getByTestId('fee-building-area-input').props.value).toBe('');
    expect(screen.getByTestId('fee-building-price-input').props.value).toBe('');
    // The stored price must be cleared together with the visible text; an empty input beside a
    // total of ৩,০০,০০০ would contradict itself.
    expect(total()).toBe('০');
  });

  // The price field is one and the same input throughout; only its label follows the deed type.
  it.each([
    [24, 'ঋণের পরিমাণ'],
    [20, 'পণমূল্যের পরিমাণ'],
    [11, 'সম্পত্তির মূল্য'],
    [10, 'জমির মূল্য'],
  ])('labels the price of deed type %p "%s"', (id, label) => {
    render();
    pick('fee-deed-type', deedName(id));
    expect(screen.getByTestId('fee-land-price-input').props.accessibilityLabel).toBe(label);
  });

  it('switches to the district-based rows for Dhaka and back for another district', () => {
    render();
    pick('fee-division', divisionText(3));
    pick('fee-district', districtText(18));
    // The two modes exclude each other: the general land position goes when the four
    // district-based fields come in.
    expect(screen.queryByTestId('fee-land-position')).toBeNull();
    for (const id of ['fee-land-location', 'fee-authority-type', 'fee-lg-zone', 'fee-land-amount'])
      expect(screen.getByTestId(id)).toBeTruthy();
    // the letters as the fee tables write them (য় as one code point)
    expect(fieldText('fee-lg-zone')).toBe('স্থানীয় সরকার কর অঞ্চল: নির্বাচন করুন');
    // The sheet is opened by hand and not through pick, because its items are compared first: only
    // rows of district 18, in table order.
    fireEvent.press(screen.getByTestId('fee-land-location'));
    const sheet = screen.getByTestId('fee-land-location-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(DistrictBasedLandList.landList.filter((r) => r.districtId === 18).map((r) => r.name));
    // Closes the sheet without choosing. The backdrop is hidden from accessibility queries, so the
    // lookup has to include hidden elements.
    fireEvent.press(
      screen.getByTestId('fee-land-location-backdrop', { includeHiddenElements: true }),
    );
    // An authority type is chosen just before leaving the mode. It shares one state field with the
    // general land position, so a value carried over would show up in the other dropdown after the
    // switch to district 19.
    pick('fee-authority-type', ConstData.locationAuthorityList18[0].text!);
    pick('fee-district', districtText(19));
    expect(fieldText('fee-land-position')).toBe('জমির অবস্থান: নির্বাচন করুন');
    expect(screen.queryByTestId('fee-land-amount')).toBeNull();
  });

  it('offers exactly the offices of the district, in table order, and empties them on a new division', () => {
    render();
    pick('fee-division', divisionText(4));
    pick('fee-district', districtText(41));
    fireEvent.press(screen.getByTestId('fee-office'));
    const items = within(screen.getByTestId('fee-office-sheet')).getAllByRole('button');
    // Comparing whole arrays checks content and order at once and also catches a duplicate or
    // dropped office.
    expect(items.map((b) => b.props.accessibilityLabel)).toEqual(
      OfficeList.officeListData.filter((o) => o.District_Id === 41).map((o) => o.Office_Name),
    );
    const second = items[1].props.accessibilityLabel as string;
    fireEvent.press(items[1]);
    expect(fieldText('fee-office')).toBe(`অফিস: ${second}`);
    // Changing the division invalidates everything below it: the district and office fall back to
    // their hints, and the office sheet has no items until a district is chosen again.
    pick('fee-division', divisionText(5));
    expect(fieldText('fee-district')).toBe('জেলা: জেলা নির্বাচন করুন');
    expect(fieldText('fee-office')).toBe('অফিস: অফিস নির্বাচন করুন');
    fireEvent.press(screen.getByTestId('fee-office'));
    expect(within(screen.getByTestId('fee-office-sheet')).queryAllByRole('button')).toHaveLength(0);
  });

  it('marks only the picked one of two offices with the same name', () => {
    render();
    pick('fee-division', divisionText(4));
    pick('fee-district', districtText(37));
    // The third office row of district 37 has a name that occurs twice there, which makes it a fit
    // case for telling the two apart.
    const twin = OfficeList.officeListData.filter((o) => o.District_Id === 37)[2].Office_Name;
    // The index 1 taps the second of the two equal names.
    pick('fee-office', twin, 1);
    fireEvent.press(screen.getByTestId('fee-office'));
    const marked = within(screen.getByTestId('fee-office-sheet'))
      .getAllByLabelText(twin)
      .map((b) => b.props.accessibilityState.selected);
    // The selection must be matched by more than the name, since a comparison of names alone would
    // mark both entries.
    expect(marked).toEqual([false, true]);
  });

  it("pre-selects a developer's building location from the land position", () => {
    render();
    pick('fee-deed-type', deedName(2));
    pick('fee-division', divisionText(1));
    pick('fee-district', districtText(1));
    pick('fee-land-position', ConstData.locationGeneralList[3].text!);
    fireEvent(screen.getByTestId('fee-building-switch'), 'valueChange', true);
    // The building type and location need both the switch on and this seller type, so they appear
    // only from here on.
    pick('fee-seller-type', ConstData.developerType[1].text!);
    const rows = DistrictBasedLandList.buildingList;
    // The location was not tapped by anyone: it is derived, here row 14 for the land position at
    // index 3.
    expect(fieldText('fee-building-location')).toBe(`স্থাপনা/ভবন/ফ্ল্যাটের অবস্থান: ${rows[14].name}`);
    pick('fee-building-type', ConstData.buildingTypesList[1].text!);
    pick('fee-land-position', ConstData.locationGeneralList[0].text!);
    // With the second building type and the first land position the derived location moves on to
    // row 15.
    expect(fieldText('fee-building-location')).toBe(`স্থাপনা/ভবন/ফ্ল্যাটের অবস্থান: ${rows[15].name}`);
    // a seller type resets the building kind to residential
    pick('fee-seller-type', ConstData.developerType[1].text!);
    expect(fieldText('fee-building-type')).toBe(
      `স্থাপনা/ভবন/ফ্ল্যাটের প্রকৃতি: ${ConstData.buildingTypesList[0].text}`,
    );
    // Going back to the default seller type removes both fields although the building switch is
    // still on.
    pick('fee-seller-type', ConstData.developerType[0].text!);
    expect(screen.queryByTestId('fee-building-type')).toBeNull();
    expect(screen.queryByTestId('fee-building-location')).toBeNull();
  });

  it('shows the messages under the empty fields and opens nothing', () => {
    render();
    fireEvent.press(screen.getByTestId('fee-result'));
    // These are the fields mounted on an untouched form. Seller, building and district-based
    // fields are not rendered yet, so they raise no message.
    for (const id of [
      'fee-deed-type',
      'fee-division',
      'fee-district',
      'fee-office',
      'fee-land-position',
      'fee-land-price',
      'fee-page-count',
    ])
      expect(screen.getByTestId(`${id}-error`).props.children).toBe(REQUIRED);
    expect(screen.queryByTestId('fee-result-page')).toBeNull();
  });

  it('checks nothing while typing; a message goes once its field is set right', () => {
    render();
    type('fee-land-price', '12a');
    // nothing is checked while typing, not even a text that is no number
    expect(screen.queryByTestId('fee-land-price-error')).toBeNull();
    fireEvent.press(screen.getByTestId('fee-result'));
    expect(screen.getByTestId('fee-land-price-error').props.children).toBe('সঠিক সংখ্যা লিখুন');
    expect(screen.getByTestId('fee-page-count-error').props.children).toBe(REQUIRED);
    expect(screen.getByTestId('fee-deed-type-error').props.children).toBe(REQUIRED);
    // a shown message follows its field: gone once it holds a valid number or a choice
    type('fee-land-price', '500');
    expect(screen.queryByTestId('fee-land-price-error')).toBeNull();
    // A message already shown is replaced and not just removed: the page count is now a number but
    // above the bound, so the text changes from required to too large.
    type('fee-page-count', '1000000000');
    expect(screen.getByTestId('fee-page-count-error').props.children).toBe(
      'সর্বোচ্চ ১০,০০০ পর্যন্ত লিখুন',
    );
    type('fee-page-count', '3');
    expect(screen.queryByTestId('fee-page-count-error')).toBeNull();
    pick('fee-deed-type', deedName(2));
    expect(screen.queryByTestId('fee-deed-type-error')).toBeNull();
    // a field set right stays quiet when it goes wrong again, until the next validation
    type('fee-land-price', '5x');
    expect(screen.queryByTestId('fee-land-price-error')).toBeNull();
    fireEvent.press(screen.getByTestId('fee-result'));
    expect(screen.getByTestId('fee-land-price-error').props.children).toBe('সঠিক সংখ্যা লিখুন');
  });

  it('asks for the building area and price in English', () => {
    render();
    fillSaleDeed();
    // The label must lead to the switch itself and not to the question text beside it, which
    // carries the same words.
    expect(screen.getByLabelText('স্থাপনা/বাড়ি/ফ্ল্যাট/অ্যাপার্টমেন্ট/ফ্লোর কি না? ')).toBe(
      screen.getByTestId('fee-building-switch'),
    );
    fireEvent(screen.getByTestId('fee-building-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('fee-result'));
    expect(screen.getByTestId('fee-building-area-error').props.children).toBe(
      'This field is required',
    );
    expect(screen.getByTestId('fee-building-price-error').props.children).toBe(
      'This field is required',
    );
    expect(screen.queryByTestId('fee-result-page')).toBeNull();
  });

  // Commas pass only where they form proper groups, so 1,0 and ১২,৩৪ fail on a last group that is
  // too short. Signs, exponents and a leading direction mark are refused as well.
  it.each([
    ['12a', 'সঠিক সংখ্যা লিখুন'],
    ['-5', 'সঠিক সংখ্যা লিখুন'],
    ['1,0', 'সঠিক সংখ্যা লিখুন'],
    ['১২,৩৪', 'সঠিক সংখ্যা লিখুন'],
    ['10,00,0', 'সঠিক সংখ্যা লিখুন'],
    ['1.2.3', 'সঠিক সংখ্যা লিখুন'],
    ['1e3', 'সঠিক সংখ্যা লিখুন'],
    ['\u200e500', 'সঠিক সংখ্যা লিখুন'],
    // blanks and invisible marks only are an empty field
    ['   ', REQUIRED],
    ['\u200b', REQUIRED],
  ])('refuses the price %j with %p and computes nothing', (text, message) => {
    render();
    // All other fields are valid, so the refused price alone must keep the result page from
    // opening.
    fillSaleDeed();
    type('fee-land-price', text);
    // an empty price counts 0 in the running total; a refused one shows no digits at all
    if (message === REQUIRED) expect(total()).toBe('০');
    else expect(total()).not.toMatch(/[০-৯]/);
    fireEvent.press(screen.getByTestId('fee-result'));
    expect(screen.getByTestId('fee-land-price-error').props.children).toBe(message);
    expect(screen.queryByTestId('fee-result-page')).toBeNull();
  });

  // One malformed text goes through four fields, so a field that parsed numbers in its own way
  // would stand out.
  it.each(['fee-page-count', 'fee-building-area', 'fee-building-price', 'fee-land-amount'])(
    '%s reads its text with the shared reader: "1,00" is no number',
    (field) => {
      render();
      if (field === 'fee-land-amount') {
        // The land amount exists only in the district-based mode. The rest of the form may stay
        // empty, as each field shows its own message.
        pick('fee-division', divisionText(3));
        pick('fee-district', districtText(18));
      } else {
        fillSaleDeed();
        fireEvent(screen.getByTestId('fee-building-switch'), 'valueChange', true);
        // Both building fields get a valid number first, so the one overwritten below is the only
        // field in error.
        type('fee-building-area', '1000');
        type('fee-building-price', '1000');
      }
      type(field, '1,00');
      fireEvent.press(screen.getByTestId('fee-result'));
      expect(screen.getByTestId(`${field}-error`).props.children).toBe('সঠিক সংখ্যা লিখুন');
      expect(screen.queryByTestId('fee-result-page')).toBeNull();
    },
  );

  it('reads Bengali digits in the number fields', () => {
    render();
    // The total accepts Bengali digits while typing, without the result button being pressed.
    type('fee-land-price', '১০০০০০০');
    expect(total()).toBe('১০,০০,০০০');
  });

  it('reads grouping commas as grouping, in Bengali and Latin digits', async () => {
    render();
    fillSaleDeed();
    type('fee-land-price', '২৫,০০,০০০');
    expect(total()).toBe('২৫,০০,০০০');
    type('fee-page-count', '1,000');
    fireEvent.press(screen.getByTestId('fee-result'));
    // The page arrives through navigation, so the test waits for it before reading any amounts.
    await screen.findByTestId('fee-result-page');
    // 1 % of 2500000, and 24 taka a page for a thousand pages
    expect(screen.getByTestId('fee-amount-1').props.children).toBe('২৫,০০০');
    expect(screen.getByTestId('fee-amount-10').props.children).toBe('২৪,০০০');
  });

  // Each value lies just past its bound or far beyond it: 1000000000001 is one above the largest
  // price, ১০,০০১ one above the largest page count, and the area exceeds its limit by a half.
  it.each([
    // 400 nines is no finite double: refused as too large, never shown as Infinity
    ['fee-land-price', '9'.repeat(400), 'সর্বোচ্চ ১০,০০,০০,০০,০০,০০০ পর্যন্ত লিখুন'],
    ['fee-land-price', '1000000000001', 'সর্বোচ্চ ১০,০০,০০,০০,০০,০০০ পর্যন্ত লিখুন'],
    ['fee-page-count', '১০,০০১', 'সর্বোচ্চ ১০,০০০ পর্যন্ত লিখুন'],
    ['fee-building-area', '100000000.5', 'সর্বোচ্চ ১০,০০,০০,০০০ পর্যন্ত লিখুন'],
    ['fee-building-price', '9'.repeat(400), 'সর্বোচ্চ ১০,০০,০০,০০,০০,০০০ পর্যন্ত লিখুন'],
  ])('refuses %s of %p at the field, naming the largest amount', (field, typed, message) => {
    render();
    fillSaleDeed();
    fireEvent(screen.getByTestId('fee-building-switch'), 'valueChange', true);
    type('fee-building-area', '1000');
    type('fee-building-price', '1000');
    // 1000000000001 is itself a finite number, yet the total below must be empty. So a refused
    // price has to reach the form's state as a non-finite value and not as the number typed.
    type(field, typed);
    // the running total shows no digits of a refused price
    if (field.endsWith('price')) expect(total()).toBe('');
    fireEvent.press(screen.getByTestId('fee-result'));
    expect(screen.getByTestId(`${field}-error`).props.children).toBe(message);
    expect(screen.queryByTestId('fee-result-page')).toBeNull();
  });

  it('refuses a land amount above its bound in the district-based mode', () => {
    render();
    pick('fee-division', divisionText(3));
    pick('fee-district', districtText(18));
    // One above the bound of 10,00,000, written with valid grouping so that the size is the only
    // reason to refuse it.
    type('fee-land-amount', '10,00,001');
    fireEvent.press(screen.getByTestId('fee-result'));
    expect(screen.getByTestId('fee-land-amount-error').props.children).toBe(
      'সর্বোচ্চ ১০,০০,০০০ পর্যন্ত লিখুন',
    );
  });

  it('computes, opens the result page and keeps its values on the way back', async () => {
    render();
    fillSaleDeed();
    expect(total()).toBe('১০,০০,০০০');
    fireEvent.press(screen.getByTestId('fee-result'));
    expect(await screen.findByTestId('fee-result-page')).toBeTruthy();
    // Row 1 is 1 % of 1000000. Row 13 is the grand total, with the fixed fees and page fees
    // included.
    expect(screen.getByTestId('fee-amount-1').props.children).toBe('১০,০০০');
    expect(screen.getByTestId('fee-amount-13').props.children).toBe('৭৬,০১০');
    fireEvent.press(screen.getByLabelText('পিছনে'));
    // Lets the navigation back finish before the tree is checked for the result page.
    await act(async () => {});
    expect(screen.queryByTestId('fee-result-page')).toBeNull();
    // The form stays mounted beneath the result page, so both its state and its input texts
    // survive.
    expect(fieldText('fee-deed-type')).toBe(`দলিল: ${deedName(2)}`);
    expect(screen.getByTestId('fee-land-price-input').props.value).toBe('1000000');
  });

  it('resets every field, message and total', () => {
    render();
    fillSaleDeed();
    // Moves the seller type off its default, so the last check of this case can tell a real reset
    // from a value that had not changed.
    pick('fee-seller-type', ConstData.developerType[1].text!);
    fireEvent(screen.getByTestId('fee-building-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('fee-result'));
    // Makes sure a message is on screen before the reset; without it the later check for no
    // messages would prove little.
    expect(screen.getByTestId('fee-building-area-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee-reset'));
    expect(fieldText('fee-deed-type')).toBe('দলিল: দলিল নির্বাচন করুন');
    expect(fieldText('fee-district')).toBe('জেলা: জেলা নির্বাচন করুন');
    expect(screen.getByTestId('fee-land-price-input').props.value).toBe('');
    expect(screen.getByTestId('fee-page-count-input').props.value).toBe('');
    expect(total()).toBe('০');
    expect(screen.queryByTestId('fee-building-switch-row')).toBeNull();
    expect(screen.queryByText(REQUIRED)).toBeNull();
    pick('fee-deed-type', deedName(2));
    expect(fieldText('fee-seller-type')).toBe(`বিক্রেতার ধরণ: ${ConstData.developerType[0].text}`);
  });

  it('computes the district-based taxes of Dhaka from the chosen rows', async () => {
    render();
    pick('fee-deed-type', deedName(2));
    pick('fee-division', divisionText(3));
    pick('fee-district', districtText(18));
    pick('fee-office', OfficeList.officeListData.find((o) => o.District_Id === 18)!.Office_Name);
    // The land location sets the rate for each katha, which the land amount of 5 then multiplies.
    pick('fee-land-location', DistrictBasedLandList.landList[0].name);
    pick('fee-authority-type', ConstData.locationAuthorityList18[0].text!);
    pick('fee-lg-zone', LgTaxFeeConstList.localGovtTaxDropdownList[0].text!);
    type('fee-land-amount', '5');
    type('fee-land-price', '10000000');
    type('fee-page-count', '2.5');
    fireEvent.press(screen.getByTestId('fee-result'));
    await screen.findByTestId('fee-result-page');
    expect(screen.getByTestId('fee-rate-4').props.children).toBe('জমি - ১৫০০০০০/কাঠা');
    // 5 katha at 1500000 each make 7500000.
    expect(screen.getByTestId('fee-amount-4').props.children).toBe('৭৫,০০,০০০');
    // 200000 is 2 % of the price of 10000000.
    expect(screen.getByTestId('fee-amount-3').props.children).toBe('২,০০,০০০');
    // Page counts are not rounded to whole pages: 2.5 pages at 24 taka give 60.
    expect(screen.getByTestId('fee-amount-10').props.children).toBe('৬০');
  });
});

describe('sharing the result', () => {
  // Puts the real Share.share back, so the replacement doesn't leak into another case.
  afterEach(() => jest.restoreAllMocks());

  it('sends one first line and thirteen row lines, again after a second calculation', async () => {
    // Stands in for the system share dialog, which would otherwise wait for a user, and answers as
    // if sharing had succeeded.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    render();
    fillSaleDeed();
    // The second round starts from the values kept on the form and must give a complete message
    // again, not one appended to the first.
    for (let round = 0; round < 2; round++) {
      fireEvent.press(screen.getByTestId('fee-result'));
      await screen.findByTestId('fee-result-page');
      await act(async () => {
        fireEvent.press(screen.getByTestId('fee-share'));
      });
      // Returns to the form, since the result button pressed by the next round is there.
      fireEvent.press(screen.getByLabelText('পিছনে'));
      await act(async () => {});
    }
    expect(share).toHaveBeenCalledTimes(2);
    // Reads the second call, the one that would show rows left over from the first.
    const [content, options] = share.mock.calls[1];
    expect(options).toEqual(expect.objectContaining({ subject: 'Share with..' }));
    const text = (content as { message: string }).message;
    const lines = text.split('\n');
    // The deed name, the total value and thirteen fee rows make 15, so fee row n stands at index n
    // + 1.
    expect(lines).toHaveLength(15);
    expect(lines[0]).toBe(`${deedName(2)} দলিলের খরচ `);
    // The deed value uses the plain form, with ".০" and no grouping, unlike the money form in the
    // rows below.
    expect(lines[1]).toBe(' সম্পত্তির মোট মূল্য : ১০০০০০০.০ টাকা');
    expect(lines[2]).toBe('রেজিস্ট্রেশন ফি : ১.০ % = ১০,০০০ টাকা');
    // A fee that doesn't apply keeps its row, with the not-applicable text as its rate and an
    // amount of ০.
    expect(lines[8]).toBe(`ভ্যাট : ${NA} = ০ টাকা`);
    // The affidavit is a fixed amount with no rate, and the empty rate leaves two spaces before
    // the equals sign.
    expect(lines[9]).toBe('হলফনামা :  = ৩০০ টাকা');
    expect(lines[14]).toBe('মোট খরচ :  = ৭৬,০১০ টাকা');
  });
});
