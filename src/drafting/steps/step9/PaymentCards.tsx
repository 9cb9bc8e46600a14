import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { engToBan } from '../../../lib/digits';
import { CustomSnackBar } from '../../../ui/MessageBar';
import { FilledButton } from '../../../ui/buttons';
import { useCloseDialog, showResponseDialog } from '../../../ui/dialogs';
import { RETRY_TEXT } from '../../../ui/errorScreens';
import { CustomEditButton } from '../../../ui/feedback';
import { MyCustomCalender } from '../../../ui/inputs/dateFields';
import { FormScope, requiredText, useForm, useTextController } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import { CustomLoader } from '../../../ui/loaders';
import type { ScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import {
  askBanglaDate,
  PaymentWrites,
  useBanglaDate,
  usePayment,
} from '../../../server/resources/payment';
import {
  CardSurface,
  DialogActions,
  DraftColors as Colors,
  openFormDialog,
  reportWrite,
  runWrite,
  useBusy,
  useDialogSave,
} from '../../kit';
import { FreshBody } from '../../kit/FreshBody';
import { paymentValues, shown, type PaymentValues } from './payment';
import { T } from './texts';

export type { PaymentValues };

function Heading({ text, onEdit, testID }: { text: string; onEdit: () => void; testID: string }) {
  return (
    <View style={styles.heading}>
      <Text
        style={[MyTextStyle.regularStyle4(15, '600', { fontColor: Colors.black }), styles.flex]}
      >
        {text}
      </Text>
      <CustomEditButton onPressed={onEdit} testID={testID} />
    </View>
  );
}

function Labelled({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.grey, fontSize: 12 })}>
        {label}
      </Text>
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black })} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** How the consideration was paid. */
export function PaymentCard({
  values,
  loading,
  onEdit,
}: {
  values: PaymentValues;
  loading: boolean;
  onEdit: () => void;
}) {
  return (
    <View style={styles.section} testID="payment-card">
      <Heading text={T.payment} onEdit={onEdit} testID="payment-edit" />
      <CardSurface style={styles.box}>
        {loading ? (
          <CustomLoader />
        ) : (
          <Labelled label={T.payment} value={shown(values.details)} testID="payment-details-text" />
        )}
      </CardSurface>
    </View>
  );
}

/** When the deed was executed, in both calendars. */
export function DateCard({
  values,
  loading,
  onEdit,
}: {
  values: PaymentValues;
  loading: boolean;
  onEdit: () => void;
}) {
  return (
    <View style={styles.section} testID="date-card">
      <Heading text={T.date} onEdit={onEdit} testID="date-edit" />
      <CardSurface style={styles.box}>
        {loading ? (
          <CustomLoader />
        ) : (
          <>
            <Labelled
              label={T.dateEnglish}
              value={engToBan(shown(values.date))}
              testID="date-english-text"
            />
            <Labelled label={T.dateBangla} value={shown(values.bangla)} testID="date-bangla-text" />
          </>
        )}
      </CardSurface>
    </View>
  );
}

type DialogProps = {
  ctx: ScreenContext;
  karvoId: number;
};

/**
 * A dialog's body on the payment entry read afresh as it opens: the spinner while it is read,
 * what could not be read with a retry, then the dialog's form on the entry as the server holds it
 * (all empty for a deed that has none yet).
 */
function OnFreshPayment({
  notLoaded,
  testID,
  children,
  karvoId,
}: {
  notLoaded: string;
  testID: string;
  karvoId: number;
  children: (saved: PaymentValues) => React.ReactNode;
}) {
  const payment = usePayment(karvoId);
  return (
    <FreshBody
      load={payment}
      unreadable={notLoaded}
      testID={`${testID}-load-error`}
      retryTestID={`${testID}-load-retry`}
    >
      {(record) => children(paymentValues(record))}
    </FreshBody>
  );
}

/**
 * The payment details: sent as typed, with the execution date as the server holds it at the
 * save (a date saved meanwhile is kept).
 */
function PaymentForm({ ctx, karvoId, saved }: DialogProps & { saved: PaymentValues }) {
  const form = useForm();
  const details = useTextController(saved.details);
  const save = useDialogSave(ctx);
  const onSave = () => {
    if (save.busy || !form.validate()) return;
    void save.save(PaymentWrites.savePayment(karvoId, details.text.trim()));
  };
  return (
    <FormScope form={form}>
      <MyTextFieldNoPrefix
        controller={details}
        validator={requiredText}
        maxLines={5}
        hintText=""
        labelText={T.payment}
        testID="payment-details-input"
      />
      <DialogActions
        onSave={onSave}
        busy={save.busy}
        saveLabel={T.update}
        saveTestID="payment-save"
      />
    </FormScope>
  );
}

export function openPaymentDialog(ctx: ScreenContext, o: Omit<DialogProps, 'ctx'>) {
  return openFormDialog(ctx, {
    title: T.payment,
    testID: 'payment-dialog',
    render: () => (
      <OnFreshPayment karvoId={o.karvoId} notLoaded={T.paymentNotLoaded} testID="payment">
        {(saved) => <PaymentForm ctx={ctx} {...o} saved={saved} />}
      </OnFreshPayment>
    ),
  });
}

type DateDialogProps = DialogProps & {
  /**
   * true where the payment card is shown: the date waits for saved payment details. Elsewhere the
   * date is saved on its own, with the details as stored ("" when there are none).
   */
  detailsFirst: boolean;
};

/**
 * The execution date. A pick asks the server for its Bengali date (an answer for an earlier pick is
 * not shown beside a later one; one that could not be had is said in its box, with a retry); the
 * save sends the picked date with the Bengali date of that same pick (waiting for it if it is still
 * on its way, asking once more if it failed), with the payment details as the server holds them at
 * the save. Nothing is sent before a pick, nor without the pick's Bengali date.
 */
function DateForm({
  ctx,
  karvoId,
  saved,
  detailsFirst,
}: DateDialogProps & { saved: PaymentValues }) {
  const closeDialog = useCloseDialog();
  const busy = useBusy();
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [missing, setMissing] = useState(false);
  // each picked day's request, for a save that comes before its answer
  const asked = useRef(new Map<string, Promise<string | undefined>>());
  const bangla = useBanglaDate(picked ?? null, (date, answer) => asked.current.set(date, answer));

  const onPicked = (date: string) => {
    setPicked(date);
    setMissing(false);
  };

  const onSave = () => {
    if (busy.busy) return;
    const date = picked;
    if (date === undefined) {
      setMissing(true);
      return;
    }
    const first = bangla.data ?? asked.current.get(date);
    busy.run(async () => {
      let answer = await first;
      if (answer === undefined) {
        // the first conversion failed: ask once more before giving up
        answer = await askBanglaDate(date);
      }
      if (answer === undefined) {
        // the dialog stays with the pick, and its box offers the retry
        new CustomSnackBar(ctx, T.banglaNotLoaded, false).show();
        return;
      }
      // the details are those the server holds at the save: where the payment card is shown, a
      // deed without them is asked for them first (nothing is sent)
      const write = PaymentWrites.saveDate(
        karvoId,
        { date, bangla_date: answer },
        { detailsFirst: detailsFirst ? T.paymentFirst : undefined },
      );
      await runWrite(ctx, write, {
        close: closeDialog,
        onRefused: (refusal) =>
          detailsFirst && refusal.message === T.paymentFirst
            ? showResponseDialog(ctx, T.information, T.paymentFirst)
            : void reportWrite(ctx, refusal),
      });
    });
  };

  const banglaShown = picked === undefined ? shown(saved.bangla) : (bangla.data ?? '');
  const banglaFailed = picked !== undefined && bangla.data === undefined && bangla.failed;
  return (
    <View>
      <MyCustomCalender
        controller={{ text: picked ?? saved.date, setText: () => undefined }}
        onChanged={onPicked}
        testID="date-picker"
        accessibilityLabel={T.dateEnglish}
      />
      {missing ? (
        <Text style={styles.error} testID="date-picker-error">
          {T.required}
        </Text>
      ) : null}
      {banglaFailed ? (
        <View style={[styles.banglaBox, styles.banglaFailed]} testID="date-bangla-error">
          <Text
            style={[MyTextStyle.regularStyle({ fontColor: Colors.red, fontSize: 13 }), styles.flex]}
            accessibilityLabel={`${T.dateBangla}: ${T.banglaNotLoaded}`}
            testID="date-bangla-box"
          >
            {T.banglaNotLoaded}
          </Text>
          <FilledButton
            label={RETRY_TEXT}
            fill={Colors.accent}
            fontSize={12}
            radius={7}
            paddingHorizontal={10}
            height={32}
            hitSlop={6}
            busy={bangla.loading}
            onPress={() => void bangla.reload()}
            testID="date-bangla-retry"
          />
        </View>
      ) : (
        <View style={styles.banglaBox} accessibilityLabel={`${T.dateBangla}: ${banglaShown}`}>
          <Text
            style={MyTextStyle.regularStyle({ fontColor: Colors.black })}
            numberOfLines={1}
            testID="date-bangla-box"
          >
            {banglaShown}
          </Text>
        </View>
      )}
      <DialogActions onSave={onSave} busy={busy.busy} saveLabel={T.update} saveTestID="date-save" />
    </View>
  );
}

export function openDateDialog(ctx: ScreenContext, o: Omit<DateDialogProps, 'ctx'>) {
  return openFormDialog(ctx, {
    title: T.date,
    testID: 'date-dialog',
    render: () => (
      <OnFreshPayment karvoId={o.karvoId} notLoaded={T.dateNotLoaded} testID="date">
        {(saved) => <DateForm ctx={ctx} {...o} saved={saved} />}
      </OnFreshPayment>
    ),
  });
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  box: { minHeight: 48 },
  labelled: { paddingVertical: 4 },
  banglaBox: {
    marginTop: 12,
    minHeight: 45,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 7,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  banglaFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderColor: Colors.red,
  },
  error: {
    ...MyTextStyle.regularStyle({ fontColor: Colors.red, fontSize: 12 }),
    marginTop: 8,
    marginLeft: 12,
  },
});
