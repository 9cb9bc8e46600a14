import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { numberRule, sentNumber, type NumberRules } from '../../../lib/numbers';
import type { TabStackParamList } from '../../../navigation/routes';
import { CustomEditButton } from '../../../ui/feedback';
import { LocalDropDown } from '../../../ui/inputs/dropdowns';
import { FormScope, useForm, type TextController } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import { CustomLoader2 } from '../../../ui/loaders';
import { useScreenContext, type ScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import { FEE_FIELDS, FeesWrites, useFees, type FeeFields } from '../../../server/resources/fees';
import {
  ActionButton,
  cardSurface,
  runWrite,
  DraftColors as Colors,
  SaveButton,
  sentDate,
  StepPage,
  useBusy,
  type Busy,
} from '../../kit';
import { DateBox } from '../../kit/person/DateBox';
import type { Fees, FisadiModel } from '../../../server/records/fees';
import { changeOf } from '../../../server/write';
import { DRAFT_NUMBERS } from '../../kit/numberRules';

type Key = (typeof FEE_FIELDS)[number];

export const LANGUAGES = ['বাংলা', 'ইংরেজী'] as const;
/** The languages by the codes the server may hold them under. */
const LANGUAGE_NAMES: Readonly<Record<string, (typeof LANGUAGES)[number]>> = {
  bn: 'বাংলা',
  en: 'ইংরেজী',
};
export const DATE_PLACEHOLDER = 'পে-অর্ডার তারিখ';
export const LANGUAGE_PLACEHOLDER = 'দলিলের ভাষা নির্বাচন করুন';

/** The seven payments: their four fields, heading, and amount label in the form and the summary. */
export const GROUPS: ReadonlyArray<{
  keys: readonly [Key, Key, Key, Key];
  heading: string;
  formLabel: string;
  summaryLabel: string;
  id: string;
}> = [
  {
    id: 'reg',
    keys: ['reg_fees', 'pay_order_no', 'pay_order_date', 'bank_note'],
    heading: 'রেজিষ্ট্রেশন ফি',
    formLabel: 'রেজিঃ ফি',
    summaryLabel: 'রেজিষ্ট্রেশন ফি',
  },
  {
    id: 'stamp',
    keys: ['total_stamp_taxes', 'stamp_pay_order_no', 'stamp_pay_order_date', 'stamp_bank_note'],
    heading: 'স্ট্যাম্প শুল্ক',
    formLabel: 'স্ট্যাম্প শুল্ক ফি',
    summaryLabel: 'স্ট্যাম্প শুল্ক ফি',
  },
  {
    id: '53h',
    keys: ['tax_53h', 'tax_53h_pay_order_no', 'tax_53h_pay_order_date', 'tax_53h_bank_note'],
    heading: 'উৎসে কর (53H)',
    formLabel: 'উৎসে কর (53H) ফি',
    summaryLabel: 'উৎসে কর (53H) ফি',
  },
  {
    id: '53ff',
    keys: ['tax_53ff', 'tax_53ff_pay_order_no', 'tax_53ff_pay_order_date', 'tax_53ff_bank_note'],
    heading: 'উৎসে কর (53FF)',
    formLabel: 'উৎসে কর (53FF) ফি',
    summaryLabel: 'উৎসে কর (53FF) ফি',
  },
  {
    id: '53hh',
    keys: ['tax_53hh', 'tax_53hh_pay_order_no', 'tax_53hh_pay_order_date', 'tax_53hh_bank_note'],
    heading: 'উৎসে কর (53HH)',
    formLabel: 'উৎসে কর (53HH) ফি',
    summaryLabel: 'উৎসে কর (53HH) ফি',
  },
  {
    id: 'vat',
    keys: ['vat', 'vat_pay_order_no', 'vat_pay_order_date', 'vat_bank_note'],
    heading: 'ভ্যাট/মুসক',
    formLabel: 'ভ্যাট/মুসক ফি',
    summaryLabel: 'ভ্যাট/মুসক ফি',
  },
  {
    id: 'lg',
    keys: ['local_govt_taxes', 'lg_pay_order_no', 'lg_pay_order_date', 'lg_bank_note'],
    heading: 'স্থানীয় সরকার কর',
    formLabel: 'স্থানীয় সরকার কর ফি',
    summaryLabel: 'স্থানীয় সরকার কর ফি',
  },
];

/** The closing fields besides the language. */
const CLOSING: ReadonlyArray<{ key: Key; label: string }> = [
  { key: 'stamp', label: 'দলিলে ব্যবহৃত ষ্ট্যাম্প' },
  { key: 'affidavit', label: 'হলফনামায় ব্যবহৃত ষ্ট্যাম্প' },
  { key: 'court_fees', label: 'কোর্ট ফি' },
  { key: 'n_n_fees', label: 'এন এন ফি' },
];

const DATE_KEYS = new Set<Key>(GROUPS.map((g) => g.keys[2]));

/**
 * How the amounts and the page count are read: each goes as its plain Latin text ("২৫,০০,০০০" as
 * "2500000"), and a text that is no number, or above its bound, is refused at its field. An amount
 * is a whole number of taka (the server takes every amount as an integer) up to one lakh crore taka
 * (far above any fee, and far below where a double stops holding every whole taka, for the eleven
 * of them together too); the page count a whole number up to ten thousand. The pay-order numbers
 * are identifiers and go as typed.
 */
const AMOUNT_RULES: NumberRules = DRAFT_NUMBERS.taka;
const PAGE_RULES: NumberRules = DRAFT_NUMBERS.pages;

const NUMBER_RULES = new Map<Key, NumberRules>([
  ...GROUPS.map((g) => [g.keys[0], AMOUNT_RULES] as const),
  ...CLOSING.map((c) => [c.key, AMOUNT_RULES] as const),
  ['pages', PAGE_RULES],
]);

/** The check of each number field. */
const NUMBER_CHECKS = new Map([...NUMBER_RULES].map(([k, rules]) => [k, numberRule(rules)]));

export const emptyFees = (): FeeFields =>
  Object.fromEntries(FEE_FIELDS.map((k) => [k, ''])) as FeeFields;

/**
 * The fields of a fees record: amounts as their decimal text, dates as "yyyy-MM-dd" (the unset date
 * as none), the language by its name (the server may hold its code), texts as they came; every
 * absent value is the empty text.
 */
export function feeTexts(fees: Fees): FeeFields {
  const out = emptyFees();
  for (const k of FEE_FIELDS) {
    const v = (fees as Record<string, unknown>)[k];
    if (DATE_KEYS.has(k)) out[k] = sentDate(v as Date | null | undefined);
    else if (typeof v === 'number') out[k] = String(v);
    else if (typeof v === 'string') out[k] = v;
  }
  out.lang = LANGUAGE_NAMES[out.lang] ?? out.lang;
  return out;
}

/** The values as a save sends them: trimmed, amounts and the page count as their Latin text. */
function asSent(values: FeeFields): FeeFields {
  return Object.fromEntries(
    FEE_FIELDS.map((k) => {
      const rules = NUMBER_RULES.get(k);
      return [k, rules ? sentNumber(values[k], rules) : values[k].trim()];
    }),
  ) as FeeFields;
}

/** The values of the fees record as the server holds it; the empty start texts while it has none. */
const fieldsOfRecord = (now: FisadiModel | null): FeeFields =>
  now === null ? emptyFees() : feeTexts(now.fees);

function SummaryRow({ label, value, tid }: { label: string; value: string; tid: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.grey }), { flex: 7 }]}>
        {label}
      </Text>
      <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), { flex: 1 }]}> : </Text>
      <Text
        style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), { flex: 8 }]}
        testID={`fees-summary-${tid}`}
      >
        {value}
      </Text>
    </View>
  );
}

function Summary({ values, onEdit }: { values: FeeFields; onEdit: () => void }) {
  return (
    <View style={styles.card} testID="fees-summary">
      {GROUPS.map((g, i) => {
        const [amount, no, date, note] = g.keys;
        return (
          <View key={g.id}>
            {i === 0 ? (
              <View style={styles.headRow}>
                <Text style={[styles.heading, { flex: 1 }]}>{g.heading}</Text>
                <CustomEditButton onPressed={onEdit} testID="fees-edit" />
              </View>
            ) : (
              <Text style={styles.heading}>{g.heading}</Text>
            )}
            <View style={styles.box}>
              <SummaryRow label={g.summaryLabel} value={values[amount]} tid={amount} />
              <SummaryRow label="পে-অর্ডার নম্বর" value={values[no]} tid={no} />
              <SummaryRow label="পে-অর্ডার তারিখ" value={values[date]} tid={date} />
              <SummaryRow label="ব্যাংকের বিবরণ" value={values[note]} tid={note} />
            </View>
          </View>
        );
      })}
      <View style={[styles.box, { marginTop: 14 }]}>
        <SummaryRow label="দলিলে ব্যবহৃত ষ্ট্যাম্প" value={values.stamp} tid="stamp" />
        <SummaryRow label="হলফনামায় ব্যবহৃত ষ্ট্যাম্প" value={values.affidavit} tid="affidavit" />
        <SummaryRow
          label="কোর্ট ফি"
          value={values.court_fees === '' ? '' : `${values.court_fees} টাকা`}
          tid="court_fees"
        />
        <SummaryRow label="এন এন ফি" value={values.n_n_fees} tid="n_n_fees" />
        <SummaryRow label="দলিলের ভাষা" value={values.lang} tid="lang" />
        <SummaryRow label="পৃষ্ঠা সংখ্যা" value={values.pages} tid="pages" />
      </View>
    </View>
  );
}

function FeesForm({
  values,
  set,
  onSave,
  onClose,
  busy,
}: {
  values: FeeFields;
  set: (k: Key, v: string) => void;
  onSave: () => void;
  onClose: () => void;
  busy: boolean;
}) {
  const form = useForm();
  const ctl = (k: Key): TextController => ({ text: values[k], setText: (t) => set(k, t) });
  const text = (k: Key, label: string, numeric = true) => (
    <View style={styles.gap} key={k}>
      <MyTextFieldNoPrefix
        controller={ctl(k)}
        validator={NUMBER_CHECKS.get(k)}
        hintText={label}
        keyboardType={numeric ? 'number-pad' : 'default'}
        testID={`fees-${k}`}
      />
    </View>
  );
  const lang: TextController = {
    text: values.lang === '' ? LANGUAGE_PLACEHOLDER : values.lang,
    setText: (t) => set('lang', t),
  };
  return (
    <FormScope form={form}>
      <View testID="fees-form">
        {GROUPS.map((g) => {
          const [amount, no, date, note] = g.keys;
          return (
            <View style={styles.card} key={g.id} testID={`fees-group-${g.id}`}>
              <Text style={styles.heading}>{g.heading}</Text>
              {text(amount, g.formLabel)}
              {text(no, 'পে-অর্ডার নম্বর')}
              <View style={styles.gap}>
                <DateBox
                  controller={ctl(date)}
                  onChanged={(d) => set(date, d)}
                  placeholder={DATE_PLACEHOLDER}
                  testID={`fees-${date}`}
                />
              </View>
              {text(note, 'ব্যাংকের বিবরণ', false)}
            </View>
          );
        })}
        <View style={styles.card}>
          {CLOSING.map((c) => text(c.key, c.label))}
          <View style={styles.gap}>
            <LocalDropDown
              controller={lang}
              items={LANGUAGES}
              onChanged={(t) => set('lang', t)}
              testID="fees-lang"
            />
          </View>
          {text('pages', 'পৃষ্ঠা সংখ্যা')}
        </View>
        <View style={styles.buttons}>
          <SaveButton
            onPress={() => {
              // a number that cannot be read is refused at its field: nothing is sent
              if (form.validate()) onSave();
            }}
            busy={busy}
            testID="fees-save"
          />
          <View style={{ width: 12 }} />
          <ActionButton
            label="বন্ধ করুন"
            icon="close"
            colour={Colors.red}
            onPress={onClose}
            testID="fees-close"
          />
        </View>
      </View>
    </FormScope>
  );
}

/**
 * The fees as the step shows them, made once from the record the server holds (`initial`), opening
 * on the summary, or on the empty form while the deed has no fees record yet. A save sends the
 * values changed in the form over the fees as read at the save; accepted, the step shows what was
 * sent, without asking the server again; closing the form drops what was not saved.
 */
function FeesStep({
  ctx,
  karvoId,
  initial,
  summary,
  save,
}: {
  ctx: ScreenContext;
  karvoId: number;
  initial: FeeFields;
  /** Opens on the summary (a record was there) or on the form (none yet). */
  summary: boolean;
  save: Busy;
}) {
  // what the server holds (the record, or the last accepted save) and what the form holds
  const [saved, setSaved] = useState(initial);
  const [values, setValues] = useState(initial);
  const [showSummary, setShowSummary] = useState(summary);

  const set = (k: Key, v: string) => setValues((old) => ({ ...old, [k]: v }));

  const onSave = () =>
    save.run(async () => {
      // what the user changed in this form: the values that go out otherwise than they opened
      // (both as a save sends them); every other value goes as the server holds it at the save
      const change = changeOf(asSent(saved), asSent(values));
      let sent: FeeFields | undefined;
      const write = FeesWrites.save(karvoId, fieldsOfRecord, change, (v) => (sent = v));
      await runWrite(ctx, write, {
        onAccepted: () => {
          const now = sent ?? asSent(values);
          setSaved(now);
          setValues(now);
          setShowSummary(true);
        },
      });
    });

  return showSummary ? (
    <Summary values={values} onEdit={() => setShowSummary(false)} />
  ) : (
    <FeesForm
      values={values}
      set={set}
      onSave={onSave}
      onClose={() => {
        // closing drops what was not saved
        setValues(saved);
        setShowSummary(true);
      }}
      busy={save.busy}
    />
  );
}

/** Step 12: how the registration's fees and taxes were paid. */
export default function Fisadi({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Fisadi'>) {
  const { karvoId } = route.params;
  const ctx = useScreenContext();
  // null: the deed has no fees record yet (the form opens empty and its save makes one)
  const load = useFees(karvoId);
  const save = useBusy();
  const record = load.data;

  return (
    <View style={styles.fill}>
      <StepPage
        title="ফিসাদি"
        step={12}
        sectionTitle="ফিস পরিশোধের বিবরণ"
        loads={[load]}
        testID="Fisadi"
        onForward={() => navigation.push('SuccessPage', { karvoId })}
      >
        {/* the fees are made from the record once it is here: a form without it would send empty
            fields over the saved ones */}
        {record !== undefined ? (
          <FeesStep
            ctx={ctx}
            karvoId={karvoId}
            initial={record === null ? emptyFees() : feeTexts(record.fees)}
            summary={record !== null}
            save={save}
          />
        ) : null}
      </StepPage>
      {save.busy ? (
        <View style={StyleSheet.absoluteFill}>
          <CustomLoader2 />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { ...cardSurface({ radius: 8 }), marginBottom: 14 },
  heading: {
    ...MyTextStyle.regularStyle4(15, '600', { fontColor: Colors.black }),
    marginTop: 10,
    marginBottom: 6,
  },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  box: {
    borderWidth: 0.5,
    borderColor: Colors.border,
    borderRadius: 6,
    padding: 8,
  },
  summaryRow: { flexDirection: 'row', paddingVertical: 3 },
  gap: { marginTop: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
});
