/*
 * Collects a span of years and two counts, checks them and opens the result page with the computed
 * fees. The checks and the fee call sit in a plain function that takes the form's values, apart
 * from React, so they can run without a screen. That function returns either a result or a refusal
 * text, and the page turns the first into a navigation and the second into a red bar. The years
 * are held as numbers chosen in a dialog, while the counts stay raw text until the result button
 * is pressed.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isBlank } from '../lib/blank';
import { NOT_A_NUMBER, readNumber, tooLargeMessage, type NumberRules } from '../lib/numbers';
import { pushRoot, replaceTop } from '../navigation/rootNavigation';
import { DrawerPage } from '../shell/DrawerPage';
import { useTextController } from '../ui/inputs/form';
import { MyTextFieldWithoutSuffixPrefix } from '../ui/inputs/textFields';
import { CustomSnackBar } from '../ui/MessageBar';
import { useScreenContext } from '../ui/screenContext';
import { Colors, MyTextStyle } from '../ui/theme';
import { CalculatorAppBar, QuestionBlock, ResetAndResultButton } from './components/widgets';
import { pickYear } from './components/YearPicker';
import { TollashSearchInspectionFee, type TollashInspectionResult } from './fees';

/**
 * The refusals the form can give, apart from the one for a count over the limit, which is built
 * from the limit itself. The bad-count entry reuses the shared not-a-number text, so a change
 * there shows here too.
 */
export const TOLLAS_TEXTS = {
  noCount: 'নামের সংখ্যা বা সম্পত্তির সংখ্যা অন্তত একটি সিলেক্ট করুন',
  endBeforeStart: 'শুরুর সাল থেকে শেষের সাল ছোট হতে পারেনা',
  tooManyYears: 'এক সাথে ১২ বছরের বেশি তল্লাশের আবেদন করা যাবে না',
  badCount: NOT_A_NUMBER,
} as const;

/**
 * How a count of names or properties is read: a whole number, never below nothing, and at most ten
 * thousand, which keeps every fee exact (at most 200 taka a count over twelve years).
 */
export const COUNT_RULES: NumberRules = { whole: true, max: 1e4 };

/** A count field's value: empty is 0; otherwise the count, or the message that refuses the text. */
function readCount(text: string): { count: number } | { refused: string } {
  // The reading is returned as a tagged union instead of thrown, so the caller tells the cases
  // apart by testing for the key 'refused'.
  const n = readNumber(text, COUNT_RULES);
  // One field may be left empty while the other is filled; the empty one then adds a count of 0 to
  // the fee call.
  if (n.kind === 'empty') return { count: 0 };
  if (n.kind === 'number') return { count: n.value };
  // Only a number over the limit gets its own message, which names that limit (10000 under
  // COUNT_RULES); whatever else failed to read shares the general one.
  return { refused: n.kind === 'tooLarge' ? tooLargeMessage(n.max) : TOLLAS_TEXTS.badCount };
}

/**
 * Checks the form in order and computes the fees; a text for the red message bar when refused.
 */
export function tollasCalculation(
  startYear: number,
  endYear: number,
  namesText: string,
  propertiesText: string,
): { result: TollashInspectionResult } | { refused: string } {
  // a field of blanks is as empty as the required-text rule counts it
  if (isBlank(namesText) && isBlank(propertiesText)) return { refused: TOLLAS_TEXTS.noCount };
  // Equal years pass: 2024 to 2024 is a valid span.
  if (endYear < startYear) return { refused: TOLLAS_TEXTS.endBeforeStart };
  // The test is on the difference of the two years: 2012 to 2024 gives 12 and passes, 2011 to 2024
  // gives 13 and is refused. The end is known not to lie before the start by now, so the
  // difference is never negative.
  if (endYear - startYear > 12) return { refused: TOLLAS_TEXTS.tooManyYears };
  // Names are read before properties, so when both texts are bad only the names' refusal is shown.
  const names = readCount(namesText);
  // The refusal already has the shape this function returns, so it is passed on as it is; past
  // this line the type is narrowed to a count.
  if ('refused' in names) return names;
  const properties = readCount(propertiesText);
  if ('refused' in properties) return properties;
  // The end year goes last, after both counts. All four arguments are numbers, so the type checker
  // would not notice two of them swapped.
  return {
    result: TollashSearchInspectionFee.method(startYear, names.count, properties.count, endYear),
  };
}

/**
 * A bordered box that shows a year and acts as a button. Its test ID is chosen by comparing the
 * label with the start year's exact text, and any other label gives 'end-year', so rewording the
 * start label at the call without changing the comparison would give both boxes the same ID.
 */
function YearBox({ year, label, onPress }: { year: number; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${year}`}
      testID={label === 'শুরুর সাল' ? 'start-year' : 'end-year'}
      style={styles.yearBox}
    >
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 16 })}>
        {year}
      </Text>
    </Pressable>
  );
}

/** The fees for searching the index books over a span of years and inspecting them. */
export default function TollasCalculator() {
  const ctx = useScreenContext();
  // The initializer runs once per mount, so this year stays fixed while the page is open, even
  // across a New Year. Both pickers get it as the year to highlight, whatever year has been chosen
  // since.
  const [created] = useState(() => new Date().getFullYear());
  // Both years start out equal, so an untouched span already passes the year checks and only a
  // count has to be entered.
  const [startYear, setStartYear] = useState(created);
  const [endYear, setEndYear] = useState(created);
  const names = useTextController();
  const properties = useTextController();

  // Runs the checks on the values of the current render; nothing is validated while the user types
  // or picks.
  const onResult = () => {
    const outcome = tollasCalculation(startYear, endYear, names.text, properties.text);
    // A refusal leaves the page and its fields as they are, so the user can correct the entry and
    // press again.
    if ('refused' in outcome) {
      new CustomSnackBar(ctx, outcome.refused, false).show();
      return;
    }
    // The result travels as a route param, so the next page needs neither the form's values nor
    // the fee rules.
    pushRoot('TollasResult', { result: outcome.result });
  };

  return (
    <DrawerPage testID="tollas-calculator">
      {() => (
        <>
          <CalculatorAppBar title="তল্লাশ ফিস ক্যালকুলেটর" />
          <ScrollView
            style={{ flex: 1, backgroundColor: Colors.white }}
            contentContainerStyle={{ padding: 20 }}
            keyboardShouldPersistTaps="handled"
          >
            <QuestionBlock title="কত সাল থেকে কত সাল পর্যন্ত তল্লাশ করবেন?">
              <View style={styles.halves}>
                <View style={styles.half}>
                  <QuestionBlock title="শুরুর সাল">
                    <YearBox
                      year={startYear}
                      label="শুরুর সাল"
                      onPress={() => void pickYear(ctx, created, setStartYear)}
                    />
                  </QuestionBlock>
                </View>
                <View style={{ width: 10 }} />
                <View style={styles.half}>
                  <QuestionBlock title="শেষ সাল">
                    <YearBox
                      year={endYear}
                      label="শেষ সাল"
                      onPress={() => void pickYear(ctx, created, setEndYear)}
                    />
                  </QuestionBlock>
                </View>
              </View>
            </QuestionBlock>
            <View style={{ height: 20 }} />
            <QuestionBlock title="কতটি ব্যক্তির নাম বা কতটি সম্পত্তির বিবরণ তল্লাশ করবেন?">
              <View style={styles.halves}>
                <View style={styles.half}>
                  <QuestionBlock title="নামের সংখ্যা">
                    <MyTextFieldWithoutSuffixPrefix
                      controller={names}
                      labelText=""
                      accessibilityLabel="নামের সংখ্যা"
                      testID="names-count"
                    />
                  </QuestionBlock>
                </View>
                <View style={{ width: 10 }} />
                <View style={styles.half}>
                  <QuestionBlock title="সম্পত্তির সংখ্যা">
                    <MyTextFieldWithoutSuffixPrefix
                      controller={properties}
                      labelText=""
                      accessibilityLabel="সম্পত্তির সংখ্যা"
                      testID="properties-count"
                    />
                  </QuestionBlock>
                </View>
              </View>
            </QuestionBlock>
            <View style={{ height: 30 }} />
            <ResetAndResultButton
              onReset={() => replaceTop('TollasCalculator')}
              onResult={onResult}
            />
            <View style={{ height: 10 }} />
          </ScrollView>
        </>
      )}
    </DrawerPage>
  );
}

/**
 * The two halves have equal flex, so they share whatever width the fixed 10-point gap between them
 * leaves.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  yearBox: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.tableBorder,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
