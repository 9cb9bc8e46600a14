// What every calculator page offers a person and a screen reader: the bar's controls and the names
// of the fields.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../testing/render';
import { MIN_TOUCH_SIZE, touchTargetOf } from '../ui/touch';
import LandSurveyCalculatorMenu from './LandSurveyCalculatorMenu';
import LandUnitConverter from './LandUnitConverter';
import NokolCalculator from './NokolCalculator';
import NokolResult from './NokolResult';
import RectanglePage from './shapes/RectanglePage';
import SineCosine from './SineCosine';
import TollasCalculator from './TollasCalculator';
import TollasResult from './TollasResult';

/**
 * The result pages take their figures from the route params, so zeros are enough for a test that
 * looks only at the app bar.
 */
const nokolResult = {
  stampDuty: 0,
  searchFee: 0,
  inspectionFee: 0,
  gaFee: 0,
  ggFee: 0,
  gbFee: 0,
  courtFee: 0,
  totalFee: 0,
};
const tollasResult = { searchFee: 0, inspectionFee: 0, totalFee: 0 };

/**
 * Reads the label prop of the node itself. A missing testID throws, while a node without a label
 * gives undefined and fails the comparison.
 */
const labelOf = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityLabel as string | undefined;

describe('calculator app bars', () => {
  // The last column holds the route params: the two result pages are given a result to show, and
  // the others open without any.
  it.each([
    ['land unit converter', LandUnitConverter, undefined],
    ['search fee calculator', TollasCalculator, undefined],
    ['copy fee calculator', NokolCalculator, undefined],
    ['land-area menu', LandSurveyCalculatorMenu, undefined],
    ['a shape page', RectanglePage, undefined],
    ['triangle solver', SineCosine, undefined],
    ['search fee result', TollasResult, { result: tollasResult }],
    ['copy fee result', NokolResult, { result: nokolResult }],
  ])('%s: a back arrow and no menu button', (_name, Page, params) => {
    renderScreen(Page, { params });
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('পিছনে')).toBeTruthy();
    // queryByLabelText returns null when nothing matches, where getByLabelText would throw, so it
    // is the one that can check for absence.
    expect(screen.queryByLabelText('মেনু')).toBeNull();
  });
});

describe('field names', () => {
  it('the search fee counts are named by their questions', () => {
    renderScreen(TollasCalculator);
    expect(labelOf('names-count')).toBe('নামের সংখ্যা');
    expect(labelOf('properties-count')).toBe('সম্পত্তির সংখ্যা');
  });

  it('the copy fee dropdowns and the page count are named by their questions', () => {
    renderScreen(NokolCalculator);
    // Same order as the expected labels below; the two lists are compared position by position.
    const names = [
      'nokol-stamp',
      'nokol-urgent',
      'nokol-filed',
      'nokol-printed',
      'nokol-language',
    ].map(labelOf);
    // A dropdown's label is its question, a colon and the current choice. Before a pick, the
    // choice part is the prompt 'নির্বাচন করুন'.
    expect(names).toEqual([
      'মূল দলিলে ব্যবহৃত স্ট্যাম্প শুল্কের পরিমান: নির্বাচন করুন',
      'জরুরি কিনা?: নির্বাচন করুন',
      'নকল আবেদনের সাথে নিবদ্ধিত মূল দলিল বা সার্টিফাইড কপি বা রশিদ দাখিল করেছেন কি না?: নির্বাচন করুন',
      'আবেদনের সাথে দলিলের মুদ্রিত বা টাইপকৃত কপি দাখিল করেছেন কি না?: নির্বাচন করুন',
      'দলিলটিতে ব্যবহৃত ভাষা: নির্বাচন করুন',
    ]);
    // The page count is labelled with the question alone, with no choice after it.
    expect(labelOf('nokol-pages')).toBe('দলিলে মোট পৃষ্টা সংখ্যা');
    // a pick shows in the name
    fireEvent.press(screen.getByTestId('nokol-language'));
    // Picks the option by its own label, which works only after the press above has opened the
    // list.
    fireEvent.press(screen.getByLabelText('বাংলা'));
    expect(labelOf('nokol-language')).toBe('দলিলটিতে ব্যবহৃত ভাষা: বাংলা');
  });
});

describe('touch targets', () => {
  // The test renderer does no layout, so the caller supplies the content height and touchTargetOf
  // works from that, the style and the hitSlop. The width of 48 is a filler, as only the height is
  // read.
  const heightOf = (testID: string, content: number) => {
    const node = screen.getByTestId(testID);
    // flatten gives undefined for a node with no style, hence the empty object.
    return touchTargetOf(StyleSheet.flatten(node.props.style) ?? {}, node.props.hitSlop, {
      width: 48,
      height: content,
    }).height;
  };

  it('the back arrow, the reset and result pair and the share button are 48 high to a finger', async () => {
    renderScreen(LandUnitConverter);
    // The second argument is the assumed height of what the control contains: 24 for the arrow, 17
    // for the button pair and 18 for the share button.
    expect(heightOf('calculator-back', 24)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(heightOf('reset-button', 17)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(heightOf('result-button', 17)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    // The share button is measured after a full conversion: both units picked, a value typed and
    // the result pressed. The options are awaited with findByLabelText, so they may appear a
    // moment after the press.
    fireEvent.press(screen.getByTestId('from-unit'));
    fireEvent.press(await screen.findByLabelText('একর'));
    fireEvent.press(screen.getByTestId('to-unit'));
    fireEvent.press(await screen.findByLabelText('শতাংশ'));
    fireEvent.changeText(screen.getByTestId('area-value'), '1');
    fireEvent.press(screen.getByTestId('result-button'));
    expect(heightOf('share-button', 18)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });
});
