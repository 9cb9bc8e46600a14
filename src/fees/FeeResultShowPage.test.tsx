/*
 * Checks the fee result page twice over: as a rendered screen, and through its exported helpers
 * feeRows, feeShareText and paymentTexts. One hand-made result feeds the display and sharing
 * tests, so no fee is calculated here and the expected texts follow from its amounts. The deed
 * types come from the real tables, which ties the payment tests to the order of those tables.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { renderScreen } from '../testing/render';
import { MIN_TOUCH_SIZE, touchTargetOf } from '../ui/touch';
import FeeResultShowPage, { feeRows, feeShareText, paymentTexts } from './FeeResultShowPage';
import type { DeedResultModel } from './models';
import { ConstData } from './tables/ConstData';
import { ConstDeedStrings } from './tables/ConstDeedStrings';

const NA = 'প্রযোজ্য নয়';
const deed = (id: number) => ConstData.karvoTypeLIst.find((d) => d.id === id)!;

/**
 * The fractions .4 are deliberate input for the rounding checks: 100.4 and 200.4 are shown as 101
 * and 201, while the total adds the unrounded 300.8.
 */
const result: DeedResultModel = {
  registrationAmount: 100.4,
  stampAmount: 200.4,
  localGovtTaxAmount: 0,
  tax53hAmount: 0,
  tax53hhAmount: 0,
  tax53ffAmount: 0,
  vatAmount: 0,
  affidavitAmount: 300,
  eFeeAmount: 100,
  nFeeAmount: 24,
  nnFeeAmount: 36,
  courtFeeAmount: 10,
  registrationRate: '২০০ ৳',
  stampRate: '১.৫ %',
  localGovtTaxRate: NA,
  tax53hRate: 'জমি - ২.০%\nস্থাপনা - ৩০০/sqm',
  tax53hhRate: NA,
  tax53ffRate: NA,
  vatRate: NA,
};

describe('the fee result page', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the header with grouping, each row taken up and the total of the exact sum', () => {
    renderScreen(FeeResultShowPage, {
      params: { deedResult: result, deedType: deed(9), totalPrice: 1000000 },
    });
    const header = screen.getByTestId('fee-result-header');
    expect(header).toHaveTextContent(` দলিলের প্রকৃতি : ${deed(9).name}`, { exact: false });
    expect(header).toHaveTextContent('সম্পত্তির মোট মূল্য : ১০,০০,০০০ টাকা', { exact: false });
    // The number is the one-based row of the table, so 8 is the affidavit and 13 the total.
    const amount = (n: number) => screen.getByTestId(`fee-amount-${n}`).props.children;
    expect([amount(1), amount(2), amount(3), amount(8), amount(9)]).toEqual([
      '১০১',
      '২০১',
      '০',
      '৩০০',
      '১০০',
    ]);
    // 300.8 + 300 + 100 + 24 + 36 + 10 = 770.8, shown as ৭৭১ (not the 772 of the shown rows)
    expect(amount(13)).toBe('৭৭১');
    expect(screen.getByTestId('fee-rate-3').props.children).toBe(NA);
    expect(screen.getByTestId('fee-rate-8').props.children).toBe('');
    // Deed type 9 reads entry 8, because the payment tables are indexed by id minus one.
    expect(screen.getByTestId('fee-payment-process').props.children).toBe(
      ConstDeedStrings.paymentProcess[8],
    );
  });

  it('names the thirteen rows with the letters of the fee table (য় as one code point)', () => {
    expect(feeRows(result).map((r) => r.label)).toEqual([
      'রেজিস্ট্রেশন ফি',
      'স্ট্যাম্প শুল্ক',
      'স্থানীয় সরকার কর',
      'উৎসে আয়কর (১২৫)',
      'উৎসে আয়কর (১২৮)',
      'উৎসে আয়কর (১২৬)',
      'ভ্যাট',
      'হলফনামা',
      'ই ফিস',
      'এন ফিস',
      'এনএন ফিস',
      'কোর্ট ফি',
      'মোট খরচ',
    ]);
  });

  it('builds the share text in the plain form of the value, one line per row', () => {
    const lines = feeShareText(result, deed(9), 1000000).split('\n');
    // two lines for the deed and its value, thirteen rows, one of them over two lines
    expect(lines).toHaveLength(16);
    // The blank before the line break and the one starting the next line belong to the template,
    // so both are expected here.
    expect(lines[0]).toBe(`${deed(9).name} দলিলের খরচ `);
    expect(lines[1]).toBe(' সম্পত্তির মোট মূল্য : ১০০০০০০.০ টাকা');
    expect(lines[2]).toBe('রেজিস্ট্রেশন ফি : ২০০ ৳ = ১০১ টাকা');
    // the building line of a two-line rate breaks the share text as it does the cell
    expect(lines[5]).toBe('উৎসে আয়কর (১২৫) : জমি - ২.০%');
    expect(lines[6]).toBe('স্থাপনা - ৩০০/sqm = ০ টাকা');
    // A fixed fee and the total have an empty rate, which leaves two blanks between the colon and
    // the equals sign.
    expect(lines[15]).toBe('মোট খরচ :  = ৭৭১ টাকা');
  });

  it('the Share button is 48 high to a finger while drawn round its icon', () => {
    renderScreen(FeeResultShowPage, {
      params: { deedResult: result, deedType: deed(2), totalPrice: 5 },
    });
    const button = screen.getByTestId('fee-share');
    // The button's size is passed in by hand, because the test renderer does no layout.
    const t = touchTargetOf(StyleSheet.flatten(button.props.style), button.props.hitSlop, {
      width: 60,
      height: 18,
    });
    expect(t.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('shares through the sheet with the subject "Share with.."', () => {
    // The stub resolves at once in place of the native sheet; afterEach restores it so that later
    // tests are not affected.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderScreen(FeeResultShowPage, {
      params: { deedResult: result, deedType: deed(2), totalPrice: 5 },
    });
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: feeShareText(result, deed(2), 5) }),
      expect.objectContaining({ subject: 'Share with..' }),
    );
  });

  it.each(ConstData.karvoTypeLIst.map((d) => [d.id]))(
    'has payment text and remarks for deed type %p',
    (id) => {
      const t = paymentTexts(deed(id));
      expect(t.process).toBe(ConstDeedStrings.paymentProcess[id - 1]);
      expect(t.process.length).toBeGreaterThan(0);
      // Deed type 26 is the one with no remark, so the fallback blank is expected. For the others,
      // equality with their own entry also shows that neither fallback was used.
      expect(t.comment).toBe(id === 26 ? ' ' : ConstDeedStrings.paymentComment[id - 1]);
    },
  );
});
