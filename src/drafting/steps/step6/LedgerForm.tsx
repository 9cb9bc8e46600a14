import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ListDataModel } from '../../../lib/ListDataModel';
import { numberRule } from '../../../lib/numbers';
import { DropDownSearch, NormalDropDown, PICK_MARK } from '../../../ui/inputs/dropdowns';
import {
  FormScope,
  requiredText,
  useForm,
  useTextController,
  type TextController,
} from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import type { ScreenContext } from '../../../ui/screenContext';
import { CustomTitle } from '../../../ui/titles';
import { MyTextStyle } from '../../../ui/theme';
import { ConstantValue } from '../../../server/lookups/ConstantValue';
import type { Ledger, MouzaDetails } from '../../../server/records/schedule';
import {
  PropertyFind,
  ScheduleWrites,
  useFreshProperty,
  useSurveyLedgers,
} from '../../../server/resources/schedules';
import { changeOf } from '../../../server/write';
import { ActionButton, DialogActions, openFormDialog, useDialogSave } from '../../kit';
import { FreshBody } from '../../kit/FreshBody';
import { startWith, useAddDraft, type AddDraft } from '../../kit';
import { PropertyColors as Colors } from './colours';
import { UNREADABLE } from './texts';
import {
  bn,
  LEDGER_GROUPS,
  ledgerFieldsFrom,
  ledgerFieldsOf,
  ledgerStart,
  ledgerSwitches,
  NUMBER_RULES,
  taxYearOf,
  txt,
  unitOf,
  type LedgerStart,
  type StartRow,
} from './propertyText';

/** The first tax year a ledger form offers before any ledger was edited. */
export const FIRST_TAX_YEAR = 1429;

const NO_LEDGERS: readonly ListDataModel[] = [];

/** The land amount: not required, and a number as land amounts are read. */
const landRule = numberRule(NUMBER_RULES.land);

type Row = StartRow & { key: number };

/** A read-only box standing where a dropdown would be. */
function Replica({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.replica} testID={testID}>
      <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), { flex: 1 }]}>
        {text}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={Colors.grey} />
    </View>
  );
}

/**
 * The number of one incoming row: empty at first (or what was typed in a new ledger's form closed
 * unsaved, `initial`); a stored row keeps its number until typed over.
 */
export function SabekAgotoLedgerTextField({
  label,
  initial = '',
  onChange,
  testID,
}: {
  label: string;
  initial?: string;
  onChange: (t: string) => void;
  testID: string;
}) {
  const [text, setText] = useState(initial);
  return (
    <TextInput
      value={text}
      onChangeText={(t) => {
        setText(t);
        onChange(t);
      }}
      placeholder={label}
      placeholderTextColor={Colors.border}
      keyboardType="numeric"
      accessibilityLabel={label}
      testID={testID}
      style={[MyTextStyle.regularStyle({ fontSize: 13 }), styles.rowInput]}
    />
  );
}

/** Where a ledger form belongs: the screen, the deed and the schedule whose survey ledgers it offers. */
type LedgerFormPlace = {
  ctx: ScreenContext;
  karvoId: number;
  /** The deed's first schedule (its survey ledgers are offered), null while there is none. */
  firstScheduleId: number | null;
};

/** What a ledger form is opened for: a new ledger of a schedule, or the edit of `edit`. */
type LedgerFormTarget = {
  edit?: Ledger;
  /** The schedule's id for a new ledger, the ledger's id for an edit. */
  pathId: string;
  mouza: MouzaDetails | null | undefined;
  unit: string;
  /** A new ledger's: what was typed and picked in its form closed unsaved, kept by the step. */
  draft?: AddDraft<LedgerStart>;
};

function LedgerForm({
  ctx,
  karvoId,
  firstScheduleId,
  edit,
  pathId,
  mouza,
  unit,
  startYear,
  onYearSaved,
  draft,
}: LedgerFormPlace &
  LedgerFormTarget & {
    startYear: number;
    onYearSaved: (year: number) => void;
  }) {
  const form = useForm();
  const save = useDialogSave(ctx);
  const surveyLoad = useSurveyLedgers(karvoId, firstScheduleId, { fresh: false });
  const surveyLedgers = surveyLoad.data ?? NO_LEDGERS;
  // survey ledgers that could not be loaded: each of their fields says so, and a tap asks again
  const lookup = { loadFailed: surveyLoad.failed, onRetry: () => void surveyLoad.reload() };
  const [switches] = useState(() => ledgerSwitches(mouza, edit));
  // what the form opened with: the ledger edited, or a new ledger's empty values; a new ledger
  // shows what was left in its draft over them
  const [opened] = useState(() => ledgerStart(mouza, edit, startYear));
  const [start] = useState(() => startWith(opened, draft));
  const ledgerNo = useTextController(start.inputs.ledgerNo);
  const incomingNamjari = useTextController(start.inputs.incomingNamjari);
  const namjari = useTextController(start.inputs.namjari);
  const dpNo = useTextController(start.inputs.dpNo);
  const holdingNo = useTextController(start.inputs.holdingNo);
  const taxSlNo = useTextController(start.inputs.taxSlNo);
  const landAmount = useTextController(start.inputs.landAmount);
  const [survey, setSurvey] = useState<ListDataModel | null>(start.survey);
  const [dpType, setDpType] = useState<number | null>(start.dpType);
  const [printDp, setPrintDp] = useState(start.printDp);
  const dpPick = useMemo(
    () =>
      dpType === null
        ? null
        : (surveyLedgers.find((l) => l.id === dpType) ?? { id: dpType, name: '' }),
    [dpType, surveyLedgers],
  );
  const conditionPick = useMemo(
    () =>
      printDp === ''
        ? null
        : (ConstantValue.printDp.find((c) => c.name === printDp) ?? { id: -1, name: printDp }),
    [printDp],
  );
  const [taxYear, setTaxYear] = useState(start.taxYear);
  // the rows' keys: the first rows are numbered in order, each added one takes the next number
  const [rows, setRows] = useState<Row[]>(() => start.rows.map((r, key) => ({ ...r, key })));
  const nextKey = useRef(rows.length);
  const addRow = () => {
    const key = nextKey.current++;
    setRows((all) => [...all, { key, type: null, number: null, stored: null }]);
  };
  const setRow = (key: number, change: Partial<Row>) =>
    setRows((all) => all.map((r) => (r.key === key ? { ...r, ...change } : r)));

  const current: LedgerStart = {
    inputs: {
      ledgerNo: ledgerNo.text,
      incomingNamjari: incomingNamjari.text,
      namjari: namjari.text,
      dpNo: dpNo.text,
      holdingNo: holdingNo.text,
      taxSlNo: taxSlNo.text,
      landAmount: landAmount.text,
    },
    survey,
    dpType,
    printDp,
    taxYear,
    rows: rows.map(({ key: _key, ...r }) => r),
  };
  const kept = useAddDraft(draft, opened, current);

  const onSave = () => {
    if (!form.validate()) return;
    const values = ledgerFieldsFrom(mouza, edit, current);
    if (edit) {
      // an edit sends what was changed here over the ledger as the server holds it at the save
      void save.save(
        ScheduleWrites.updateLedger(
          karvoId,
          pathId,
          (now) => ledgerFieldsOf(now.schedule.mouza_details, now.ledger, startYear),
          changeOf(ledgerFieldsFrom(mouza, edit, opened), values, LEDGER_GROUPS),
        ),
        { onAccepted: () => onYearSaved(taxYear) },
      );
      return;
    }
    // with no readable answer the form closes once the schedules are in again (what was typed
    // stays in its draft), so the user sees whether the ledger is there before adding it again
    void save.save(ScheduleWrites.saveLedger(karvoId, pathId, values), {
      onAccepted: () => {
        kept();
        onYearSaved(taxYear);
      },
      closeOnUnknown: true,
    });
  };

  const input = (
    c: TextController,
    label: string,
    hint: string,
    testID: string,
    validator?: (t: string) => string | null,
  ) => (
    <View style={styles.half}>
      <MyTextFieldNoPrefix
        controller={c}
        labelText={label}
        hintText={hint}
        keyboardType="numeric"
        validator={validator}
        testID={testID}
      />
    </View>
  );

  return (
    <View>
      {rows.map((r, i) => (
        <View style={styles.incomingRow} key={r.key} testID={`ledger-incoming-row-${i}`}>
          <View style={{ flex: 3 }}>
            <NormalDropDown
              label="আগত খতিয়ান"
              hint={PICK_MARK}
              items={surveyLedgers}
              selectedItem={r.type}
              onChanged={(t) => setRow(r.key, { type: t })}
              testID={`ledger-incoming-type-${i}`}
              {...lookup}
            />
          </View>
          <View style={{ width: 6 }} />
          <View style={{ flex: 2 }}>
            <SabekAgotoLedgerTextField
              label={r.stored !== null && r.stored !== '' ? r.stored : 'খতিয়ান নং'}
              initial={r.stored === null ? (r.number ?? '') : ''}
              onChange={(t) => setRow(r.key, { number: t })}
              testID={`ledger-incoming-number-${i}`}
            />
          </View>
          <Pressable
            onPress={() => setRows((all) => all.filter((x) => x.key !== r.key))}
            accessibilityRole="button"
            accessibilityLabel="সাবেক/আগত খতিয়ান বাদ দিন"
            testID={`ledger-incoming-remove-${i}`}
            style={styles.minus}
          >
            <MaterialIcons name="remove-circle" size={26} color={Colors.red} />
          </Pressable>
        </View>
      ))}
      <ActionButton
        label="সাবেক/আগত খতিয়ান যোগ করুন"
        icon="add"
        colour={Colors.green}
        onPress={addRow}
        testID="ledger-incoming-add"
        style={{ alignSelf: 'flex-start', marginVertical: 10 }}
      />
      <FormScope form={form}>
        <View style={styles.pair}>
          <View style={styles.half}>
            {switches.surveyFixed !== null ? (
              <Replica text={switches.surveyFixed} testID="ledger-survey-fixed" />
            ) : (
              <NormalDropDown
                label="সর্বশেষ জরিপের খতিয়ান *"
                hint={PICK_MARK}
                items={surveyLedgers}
                selectedItem={survey}
                onChanged={setSurvey}
                testID="ledger-survey"
                {...lookup}
              />
            )}
          </View>
          <View style={styles.half}>
            <MyTextFieldNoPrefix
              controller={ledgerNo}
              hintText="খতিয়ান নং"
              keyboardType="numeric"
              validator={requiredText}
              testID="ledger-no"
            />
          </View>
        </View>
      </FormScope>
      <View style={styles.gap} />
      <MyTextFieldNoPrefix
        controller={incomingNamjari}
        labelText="সাবেক/আগত নামজারি খতিয়ান"
        hintText="যদি থাকে"
        keyboardType="numeric"
        testID="ledger-incoming-namjari"
      />
      <View style={styles.gap} />
      <MyTextFieldNoPrefix
        controller={namjari}
        labelText="সর্বশেষ নামজারি খতিয়ান"
        hintText="যদি থাকে"
        keyboardType="numeric"
        testID="ledger-namjari"
      />
      {switches.surveySection ? (
        <View style={styles.section} testID="ledger-survey-section">
          {CustomTitle.simpleCustomUpperText()}
          {switches.dpRow ? (
            <View style={[styles.pair, styles.gapTop]}>
              <View style={styles.half}>
                {switches.dpFixed !== null ? (
                  <Replica text={switches.dpFixed} testID="ledger-dp-type-fixed" />
                ) : (
                  <DropDownSearch
                    label={PICK_MARK}
                    hint={PICK_MARK}
                    items={surveyLedgers}
                    selectedItem={dpPick}
                    onChanged={(t) => setDpType(t.id ?? null)}
                    testID="ledger-dp-type"
                    {...lookup}
                  />
                )}
              </View>
              {input(dpNo, '', 'প্রিন্ট/ডিপি/বুঝারত নং', 'ledger-dp-no')}
            </View>
          ) : null}
          {switches.conditionRow ? (
            <View style={styles.gapTop}>
              {switches.conditionFixed !== null ? (
                <Replica text={switches.conditionFixed} testID="ledger-condition-fixed" />
              ) : (
                <DropDownSearch
                  label="জরিপের বর্তমান অবস্থা"
                  hint={PICK_MARK}
                  items={ConstantValue.printDp}
                  selectedItem={conditionPick}
                  onChanged={(t) => setPrintDp(t.name ?? '')}
                  testID="ledger-condition"
                />
              )}
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.gap} />
      <View style={styles.pair}>
        {input(holdingNo, 'জোত/হোল্ডিং নম্বর', 'যদি থাকে', 'ledger-holding-no')}
        {input(taxSlNo, 'খাজনা রশিদের ক্রমিক নং', 'যদি থাকে', 'ledger-tax-sl-no')}
      </View>
      <View style={styles.gap} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <DropDownSearch
            label="খাজনা পরিশোধের সন"
            hint="বাংলা সন"
            items={ConstantValue.banglaYear}
            selectedItem={{ id: taxYear, name: bn(taxYear) }}
            onChanged={(t) => {
              if (t.id != null) setTaxYear(t.id);
            }}
            testID="ledger-tax-year"
          />
        </View>
        {/* the land amount is checked with the required row: it must read as a land amount */}
        <FormScope form={form}>
          {input(landAmount, 'জমির পরিমাণ', unit, 'ledger-land-amount', landRule)}
        </FormScope>
      </View>
      <DialogActions onSave={onSave} busy={save.busy} saveTestID="ledger-save" />
    </View>
  );
}

type LedgerFormProps = LedgerFormPlace &
  LedgerFormTarget & {
    taxYear: number;
    setTaxYear: (year: number) => void;
  };

/**
 * An edit opens on the ledger read afresh (with its schedule's mouza details and unit); the screen
 * carries on its tax year.
 */
function LedgerEditBody({ taxYear, setTaxYear, ...p }: LedgerFormProps & { edit: Ledger }) {
  const fresh = useFreshProperty(p.karvoId, PropertyFind.ledger(txt(p.edit.id)));
  const now = fresh.data;
  const edited = now ? taxYearOf(now.ledger.tax_details) : undefined;
  useEffect(() => {
    if (edited !== undefined) setTaxYear(edited);
  }, [edited, setTaxYear]);
  return (
    <FreshBody load={fresh} unreadable={UNREADABLE.ledger} testID="ledger-form-error">
      {(r) => (
        <LedgerForm
          {...p}
          edit={r.ledger}
          mouza={r.schedule.mouza_details}
          unit={unitOf(r.schedule)}
          startYear={taxYearOf(r.ledger.tax_details) ?? taxYear}
          onYearSaved={setTaxYear}
        />
      )}
    </FreshBody>
  );
}

/**
 * The ledger form: a new ledger of a schedule (`pathId` the schedule's id) or the edit of `edit`
 * (`pathId` the ledger's id), which opens on the ledger read afresh. The schedule's mouza details
 * decide which survey values are fixed. A new ledger's form keeps what was typed and picked in its
 * `draft` until its save is accepted: closed unsaved, or closed after a save whose outcome is not
 * known, it opens with it again.
 *
 * The tax year it starts with is the edited ledger's, else `taxYear`, the one the screen carries;
 * the screen carries on the year of every ledger opened for edit and of every accepted save
 * (`setTaxYear`).
 */
export function openLedgerForm(o: LedgerFormProps): Promise<void> {
  const { edit, draft: _draft, ...forEdit } = o;
  return openFormDialog(o.ctx, {
    title: 'খতিয়ান যোগ করুন',
    testID: 'ledger-form',
    render: () =>
      edit ? (
        <LedgerEditBody {...forEdit} edit={edit} />
      ) : (
        <LedgerForm {...o} startYear={o.taxYear} onYearSaved={o.setTaxYear} />
      ),
  });
}

const styles = StyleSheet.create({
  gap: { height: 14 },
  gapTop: { marginTop: 10 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  section: { marginTop: 14 },
  incomingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  rowInput: {
    borderWidth: 0.5,
    borderColor: Colors.border,
    borderRadius: 7,
    paddingHorizontal: 10,
    minHeight: 45,
  },
  minus: { padding: 6 },
  replica: {
    height: 48,
    backgroundColor: Colors.replicaFill,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 7,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
