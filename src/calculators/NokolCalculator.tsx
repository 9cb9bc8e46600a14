/*
 * Collects five dropdown answers and a page count, computes the fee of a certified copy and opens
 * the result page with it. The answers are kept as list ids in one state object, written through
 * the callbacks that `store` makes. On the result tap the form is validated first, then the page
 * count is parsed, and the fee is computed before navigation, so the result page receives the
 * finished result as a parameter. Reset replaces this page with a new one, so no filled-in copy
 * stays beneath it.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ListDataModel } from '../lib/ListDataModel';
import { NOT_A_NUMBER, readNumber, tooLargeMessage, type NumberRules } from '../lib/numbers';
import { pushRoot, replaceTop } from '../navigation/rootNavigation';
import { DrawerPage } from '../shell/DrawerPage';
import { FormScope, requiredText, useForm, useTextController } from '../ui/inputs/form';
import { MyTextFieldWithoutSuffixPrefix } from '../ui/inputs/textFields';
import { CustomSnackBar } from '../ui/MessageBar';
import { useScreenContext } from '../ui/screenContext';
import { Colors } from '../ui/theme';
import { CalculatorConstant } from './CalculatorConstant';
import {
  CalculatorAppBar,
  NormalDropdownCalculator,
  QuestionBlock,
  ResetAndResultButton,
} from './components/widgets';
import { TollasCopyFeeLogic } from './fees';

/**
 * How the page count is read: a whole number, never below nothing, and at most ten thousand pages,
 * which keeps every fee exact.
 */
const PAGE_RULES: NumberRules = { whole: true, max: 1e4 };

/**
 * Each field holds the id of the chosen row and is missing until a choice is made. In the yes or
 * no lists 1 is yes and 2 is no, so both are truthy: compare the id, never test the field as a
 * boolean.
 */
type Answers = {
  stamp?: number;
  urgent?: number;
  filed?: number;
  printed?: number;
  language?: number;
};

/**
 * One titled dropdown of the form. The dropdown's own label is left blank because the title stands
 * above it, so the title is also passed as the accessibility label for screen readers.
 */
function Question({
  title,
  items,
  onChanged,
  testID,
}: {
  title: string;
  items: readonly ListDataModel[];
  onChanged: (item: ListDataModel) => void;
  testID: string;
}) {
  return (
    <QuestionBlock title={title}>
      <NormalDropdownCalculator
        hint="নির্বাচন করুন"
        label=""
        items={items}
        onChanged={onChanged}
        testID={testID}
        accessibilityLabel={title}
      />
    </QuestionBlock>
  );
}

/** The cost of a certified copy of a registered deed. */
export default function NokolCalculator() {
  const ctx = useScreenContext();
  const form = useForm();
  const pages = useTextController();
  const [answers, setAnswers] = useState<Answers>({});
  // Makes the change handler for one answer; the key is checked against Answers, so a misspelt
  // name does not compile.
  const store = (key: keyof Answers) => (item: ListDataModel) => {
    // ListDataModel allows a row without an id. Such a row is ignored and the earlier answer
    // stays.
    if (item.id === undefined || item.id === null) return;
    // Copied to a constant because TypeScript drops the null check on `item.id` inside the updater
    // function below.
    const id = item.id;
    // Builds on the latest state and not on the `answers` of this render, so two changes in quick
    // succession do not lose one another.
    setAnswers((a) => ({ ...a, [key]: id }));
  };
  // The handler names differ from the answer keys they fill: copyTypeCallback, for instance,
  // stores `urgent`. The link between a question and its answer is made here and in the
  // `onChanged` props.
  const karvoPriceCallback = store('stamp');
  const copyTypeCallback = store('urgent');
  const applicationCallback = store('filed');
  const printedCopyCallback = store('printed');
  const languageCallback = store('language');

  const onResult = () => {
    // Runs the validators of the fields inside FormScope; when one fails, nothing is computed and
    // the page stays open.
    if (!form.validate()) return;
    const read = readNumber(pages.text, PAGE_RULES);
    if (read.kind !== 'number') {
      // Only a count above the limit gets the message that names the limit, 10,000 pages; any
      // other refusal is reported as not a number.
      const message = read.kind === 'tooLarge' ? tooLargeMessage(read.max) : NOT_A_NUMBER;
      new CustomSnackBar(ctx, message, false).show();
      return;
    }
    const count = read.value;
    const { stamp, filed, urgent, printed, language } = answers;
    // The order is stamp, filed, urgent, printed, language, count, which differs from the order of
    // the questions on screen. All six are plain numbers, so a swapped pair would compile and give
    // a wrong fee. The fallback 0 is not an id in any of the lists.
    const result = TollasCopyFeeLogic.method(
      stamp ?? 0,
      filed ?? 0,
      urgent ?? 0,
      printed ?? 0,
      language ?? 0,
      count,
    );
    // NokolResult has a loader only in rootScreens, so it is pushed on the root stack even when
    // this calculator was opened inside a tab.
    pushRoot('NokolResult', { result });
  };

  return (
    <DrawerPage testID="nokol-calculator">
      {() => (
        <>
          <CalculatorAppBar title="নকল ফিস ক্যালকুলেটর" />
          <ScrollView
            style={{ flex: 1, backgroundColor: Colors.white }}
            contentContainerStyle={{ padding: 20 }}
            keyboardShouldPersistTaps="handled"
          >
            <FormScope form={form}>
              <Question
                title="মূল দলিলে ব্যবহৃত স্ট্যাম্প শুল্কের পরিমান"
                items={CalculatorConstant.tollasNokol_stamp}
                onChanged={karvoPriceCallback}
                testID="nokol-stamp"
              />
              <View style={{ height: 20 }} />
              <Question
                title="জরুরি কিনা?"
                items={CalculatorConstant.tollasNokol_nokolType}
                onChanged={copyTypeCallback}
                testID="nokol-urgent"
              />
              <View style={{ height: 20 }} />
              <Question
                title="নকল আবেদনের সাথে নিবদ্ধিত মূল দলিল বা সার্টিফাইড কপি বা রশিদ দাখিল করেছেন কি না?"
                items={CalculatorConstant.tollasNokol_application}
                onChanged={applicationCallback}
                testID="nokol-filed"
              />
              <View style={{ height: 20 }} />
              <Question
                title="আবেদনের সাথে দলিলের মুদ্রিত বা টাইপকৃত কপি দাখিল করেছেন কি না?"
                items={CalculatorConstant.tollasNokol_typeCopy}
                onChanged={printedCopyCallback}
                testID="nokol-printed"
              />
              <View style={{ height: 20 }} />
              <QuestionBlock title="দলিলে মোট পৃষ্টা সংখ্যা">
                <MyTextFieldWithoutSuffixPrefix
                  controller={pages}
                  labelText=""
                  validator={requiredText}
                  accessibilityLabel="দলিলে মোট পৃষ্টা সংখ্যা"
                  testID="nokol-pages"
                />
              </QuestionBlock>
              <View style={{ height: 20 }} />
              <Question
                title="দলিলটিতে ব্যবহৃত ভাষা"
                items={CalculatorConstant.tollasNokol_language}
                onChanged={languageCallback}
                testID="nokol-language"
              />
            </FormScope>
            <View style={{ height: 30 }} />
            <ResetAndResultButton
              onReset={() => replaceTop('NokolCalculator')}
              onResult={onResult}
            />
            <View style={{ height: 20 }} />
          </ScrollView>
        </>
      )}
    </DrawerPage>
  );
}
