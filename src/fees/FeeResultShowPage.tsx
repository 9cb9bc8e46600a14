/*
 * Turns a finished fee calculation into a table, a shareable text and payment instructions. The
 * route hands over the result, the deed type and the total price; feeRows shapes the result into
 * labelled rows, which feed both the table on screen and the lines of feeShareText, so the two
 * agree on order and amounts. Amounts stay unrounded in the rows and are rounded only when written
 * out. paymentTexts looks up the procedure and remarks by deed type, apart from the amounts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { shareText } from '../ui/share';
import type { TabStackParamList } from '../navigation/routes';
import { KarvoAppBar } from '../ui/AppBars';
import { ShareButton } from '../ui/buttons';
import { useScreenContext } from '../ui/screenContext';
import { Colors, MyTextStyle } from '../ui/theme';
import { AFFIDAVIT_FEE, ConditionChecker, E_FEE } from './ConditionChecker';
import type { DeedResultModel, DeedTypeModel } from './models';
import { ConstDeedStrings } from './tables/ConstDeedStrings';

export const SHARE_SUBJECT = 'Share with..';

/**
 * The label doubles as the React key of the row, so two rows must not share one. An empty rate
 * marks a row without a rate, and the amount is the raw number, before rounding.
 */
type FeeRow = { label: string; rate: string; amount: number };

/** The thirteen rows of the fee table, in order: seven rated rows, five fixed fees, the total. */
export function feeRows(r: DeedResultModel): FeeRow[] {
  // The position in this list sets the number in the test IDs and the order of the share text, so
  // moving a row changes both. The affidavit and e-fee rows take their amounts from constants and
  // not from r. The total is worked out from r itself, not from the rounded cells: 100.4 and 200.4
  // show as 101 and 201 but add 300.8 to the total.
  return [
    { label: 'রেজিস্ট্রেশন ফি', rate: r.registrationRate, amount: r.registrationAmount },
    { label: 'স্ট্যাম্প শুল্ক', rate: r.stampRate, amount: r.stampAmount },
    { label: 'স্থানীয় সরকার কর', rate: r.localGovtTaxRate, amount: r.localGovtTaxAmount },
    { label: 'উৎসে আয়কর (১২৫)', rate: r.tax53hRate, amount: r.tax53hAmount },
    { label: 'উৎসে আয়কর (১২৮)', rate: r.tax53hhRate, amount: r.tax53hhAmount },
    { label: 'উৎসে আয়কর (১২৬)', rate: r.tax53ffRate, amount: r.tax53ffAmount },
    { label: 'ভ্যাট', rate: r.vatRate, amount: r.vatAmount },
    { label: 'হলফনামা', rate: '', amount: AFFIDAVIT_FEE },
    { label: 'ই ফিস', rate: '', amount: E_FEE },
    { label: 'এন ফিস', rate: '', amount: r.nFeeAmount },
    { label: 'এনএন ফিস', rate: '', amount: r.nnFeeAmount },
    { label: 'কোর্ট ফি', rate: '', amount: r.courtFeeAmount },
    { label: 'মোট খরচ', rate: '', amount: new ConditionChecker().generateTotalResultPrice(r) },
  ];
}

/**
 * Rounds up to whole taka and groups the digits the Indian way, so 100.4 becomes ১০১ and 1000000
 * becomes ১০,০০,০০০. Without isMoney the same value is written ১০০০০০০.০, the form the share text
 * uses for the deed value.
 */
const money = (v: number) => ConditionChecker.generateFinalValue(v, { isMoney: true });

/** The text the Share button sends: the deed and its value, then one line per fee row. */
export function feeShareText(r: DeedResultModel, deedType: DeedTypeModel, totalPrice: number) {
  // The first entry holds a line break of its own, so it yields two lines. A rate in two parts,
  // land and building, also breaks its row: thirteen rows with one such rate give 2 + 13 + 1 = 16
  // lines.
  const lines = [
    `${deedType.name} দলিলের খরচ \n সম্পত্তির মোট মূল্য : ${ConditionChecker.generateFinalValue(totalPrice)} টাকা`,
    ...feeRows(r).map((row) => `${row.label} : ${row.rate} = ${money(row.amount)} টাকা`),
  ];
  return lines.join('\n');
}

/** How the fees of a deed type are paid, and the remarks on it (a blank when there are none). */
export function paymentTexts(deedType: DeedTypeModel): { process: string; comment: string } {
  // Ids start at 1 and the tables at 0, so deed type 9 reads entry 8. A new deed type needs its
  // entries at the matching place in both tables.
  const p = deedType.id - 1;
  // The || covers an empty entry as well as an absent one; either falls back to the procedure at
  // index 11, the place of id 12.
  const process = ConstDeedStrings.paymentProcess[p] || ConstDeedStrings.paymentProcess[11];
  const comment = ConstDeedStrings.paymentComment[p] || ' ';
  return { process, comment };
}

type Props = NativeStackScreenProps<TabStackParamList, 'FeeResultShowPage'>;

/** The outcome of one fee calculation, with its share text and the payment procedure. */
export default function FeeResultShowPage({ route }: Props) {
  const { deedResult, deedType, totalPrice } = route.params;
  const ctx = useScreenContext();
  // The memo is keyed on the identity of deedResult, so a result changed in place would leave old
  // rows on screen.
  const rows = useMemo(() => feeRows(deedResult), [deedResult]);
  // Built while rendering, so the text is ready when the button is pressed.
  const share = useMemo(
    () => feeShareText(deedResult, deedType, totalPrice),
    [deedResult, deedType, totalPrice],
  );
  const texts = useMemo(() => paymentTexts(deedType), [deedType]);
  // The deed name may wrap, while the value is held to one line and clipped without dots. Row
  // numbers in the test IDs start at 1. A two-part rate needs no special handling in its cell,
  // since Text honours the line break.
  return (
    <View style={styles.page} testID="fee-result-page">
      <KarvoAppBar title="ফলাফল" />
      <ScrollView>
        <View style={styles.card}>
          <View style={styles.header} testID="fee-result-header">
            <Text style={styles.headerText}>{` দলিলের প্রকৃতি : ${deedType.name}`}</Text>
            <Text style={styles.headerText} numberOfLines={1} ellipsizeMode="clip">
              {`সম্পত্তির মোট মূল্য : ${money(totalPrice)} টাকা`}
            </Text>
          </View>
          <View style={{ height: 10 }} />
          <View style={styles.table} testID="fee-result-table">
            <View style={styles.tr}>
              <Text style={[styles.th, styles.c1]}>শুল্কের ধরণ</Text>
              <Text style={[styles.th, styles.c2]}>শতকরা হার</Text>
              <Text style={[styles.th, styles.c3]}>টাকা</Text>
            </View>
            {rows.map((row, i) => (
              <View style={styles.tr} key={row.label} testID={`fee-row-${i + 1}`}>
                <Text style={[styles.td, styles.c1, styles.name]}>{row.label}</Text>
                <Text style={[styles.td, styles.c2, styles.rate]} testID={`fee-rate-${i + 1}`}>
                  {row.rate}
                </Text>
                <Text style={[styles.td, styles.c3, styles.amount]} testID={`fee-amount-${i + 1}`}>
                  {money(row.amount)}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.shareRow}>
            <ShareButton
              onPress={() => void shareText(ctx, share, SHARE_SUBJECT)}
              testID="fee-share"
            />
          </View>
          <Text style={styles.title}>অর্থ পরিশোধ পদ্ধতি</Text>
          <Text style={styles.body} testID="fee-payment-process">
            {texts.process}
          </Text>
          <Text style={styles.title}>মন্তব্য</Text>
          <Text style={styles.body} testID="fee-payment-comment">
            {texts.comment}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The table draws its top and left edges and the cells their right and bottom ones, so no grid
 * line is doubled. The first two columns are fixed at 125 and 135 and the third takes the rest: on
 * a screen 360 wide the card is 336, the left border takes 1, and 75 remain for the amount. In the
 * cells, the name, rate and amount styles come last so that their alignment and padding win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.paper },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 16,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 1,
  },
  header: { backgroundColor: Colors.feeHeader, alignItems: 'center', padding: 8 },
  headerText: {
    ...MyTextStyle.regularStyle4(18, '600', { fontColor: Colors.white }),
    textAlign: 'center',
  },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: Colors.tableBorder },
  tr: { flexDirection: 'row' },
  th: {
    ...MyTextStyle.regularStyle4(16, 'bold'),
    textAlign: 'center',
    padding: 8,
  },
  td: MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 14 }),
  c1: { width: 125, borderRightWidth: 1, borderBottomWidth: 1, borderColor: Colors.tableBorder },
  c2: { width: 135, borderRightWidth: 1, borderBottomWidth: 1, borderColor: Colors.tableBorder },
  c3: { flex: 1, borderRightWidth: 1, borderBottomWidth: 1, borderColor: Colors.tableBorder },
  name: { textAlign: 'left', paddingLeft: 5, paddingTop: 5, paddingRight: 3, paddingBottom: 5 },
  rate: { textAlign: 'center', paddingLeft: 3, paddingTop: 5, paddingRight: 0, paddingBottom: 5 },
  amount: { textAlign: 'right', paddingLeft: 3, paddingTop: 5, paddingRight: 5, paddingBottom: 5 },
  shareRow: { alignItems: 'flex-end' },
  title: {
    ...MyTextStyle.regularStyle4(20, 'bold'),
    marginHorizontal: 8,
    marginBottom: 8,
  },
  body: {
    ...MyTextStyle.regularStyle4(15, '500'),
    textAlign: 'justify',
    marginHorizontal: 8,
    marginBottom: 16,
  },
});
