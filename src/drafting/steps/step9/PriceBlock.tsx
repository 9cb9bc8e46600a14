import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { numberRule } from '../../../lib/numbers';
import { showResponseDialog } from '../../../ui/dialogs';
import { FormScope, useForm } from '../../../ui/inputs/form';
import { CustomEditButton } from '../../../ui/feedback';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import { CustomLoader } from '../../../ui/loaders';
import type { ScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import { PaymentWrites, useSchedulePrices, type Price } from '../../../server/resources/payment';
import {
  CardSurface,
  DialogActions,
  DraftColors as Colors,
  openFormDialog,
  useBusy,
  useDialogSave,
} from '../../kit';
import { LoadFailed } from '../../kit/FreshBody';
import {
  editedPrices,
  openedPrice,
  PRICE_RULES,
  type KarvoPriceDataModel,
  type SchedulePrices,
} from './prices';
import { T } from './texts';

/** A price: a whole number of taka as prices are read; an emptied field is asked for. */
const priceRule = numberRule(PRICE_RULES, T.required);

export const titleOf = (mouja: string | undefined) => `${mouja ?? ''}${T.blockTitle}`.trim();

const cell = (value: string, flex: number, testID?: string, bold = false) => (
  <View style={[styles.cell, { flex }]}>
    <Text
      style={bold ? MyTextStyle.regularStyle4(13, '600', { fontColor: Colors.black }) : styles.text}
      testID={testID}
    >
      {value}
    </Text>
  </View>
);

/** One schedule's prices: a row per land class, the schedule's land and price totals. */
export function PriceBlockCard({
  block,
  unitName,
  onEdit,
}: {
  block: KarvoPriceDataModel;
  unitName: string | undefined;
  onEdit: () => void;
}) {
  const id = `price-${block.scheduleKey}`;
  const info = block.priceInfo;
  const land = info.total_transferred_land_bn;
  return (
    <CardSurface style={styles.card} testID={`${id}-block`}>
      <View style={styles.titleRow}>
        <Text
          style={[MyTextStyle.regularStyle4(15, '600', { fontColor: Colors.black }), styles.flex]}
          testID={`${id}-title`}
        >
          {titleOf(block.moujaName)}
        </Text>
        <CustomEditButton onPressed={onEdit} testID={`${id}-edit`} />
      </View>
      <View style={styles.table}>
        <View style={styles.row}>
          {cell(T.landClass, 3, undefined, true)}
          {cell(T.land, 3, undefined, true)}
          {cell(T.price, 3, undefined, true)}
        </View>
        {info.prices.map((p, i) => (
          <View key={i} style={styles.row} testID={`${id}-row-${i}`}>
            {cell(p.class, 3, `${id}-row-${i}-class`)}
            {cell(p.transferred_land_bn, 3, `${id}-row-${i}-land`)}
            {cell(p.cost_of_money_bn, 3, `${id}-row-${i}-price`)}
          </View>
        ))}
      </View>
      <View style={styles.totals}>
        <Text style={styles.text} testID={`${id}-land`}>
          {`${T.totalLand} : ${unitName ? `${land} ${unitName}` : land}`}
        </Text>
        <Text style={styles.text} testID={`${id}-money`}>
          {`${T.totalLandPrice} : ${info.total_cost_of_money_bn}${T.taka}`}
        </Text>
      </View>
    </CardSurface>
  );
}

/**
 * In the place of a schedule whose prices could not be read: what could not be read, with a retry
 * that asks for that schedule's prices again (the spinner while it runs).
 */
export function PricesFailed({
  schedule,
  onRetry,
}: {
  schedule: SchedulePrices;
  onRetry: () => Promise<unknown>;
}) {
  const retry = useBusy();
  const id = `price-${schedule.scheduleKey}`;
  return (
    <CardSurface style={styles.card} testID={`${id}-failed`}>
      {retry.busy ? (
        <CustomLoader />
      ) : (
        <LoadFailed
          onRetry={() => void retry.run(onRetry)}
          message={`${titleOf(schedule.moujaName)}${T.notLoadedTail}`}
          testID={`${id}-error`}
          retryTestID={`${id}-retry`}
        />
      )}
    </CardSurface>
  );
}

type PriceProps = { ctx: ScreenContext; karvoId: number; block: KarvoPriceDataModel };

/**
 * The rows of one schedule as the dialog opened on them. Its save sends the prices the user
 * changed here, by land class, the others as the server holds them at the save.
 */
function PriceForm({ ctx, karvoId, block, saved }: PriceProps & { saved: readonly Price[] }) {
  const prices = saved;
  const [texts, setTexts] = useState(() => prices.map(openedPrice));
  const form = useForm();
  const save = useDialogSave(ctx);

  const onSave = () => {
    // a price that is empty, no whole number, or above the bound, is refused at its field: nothing
    // is sent
    if (save.busy || !form.validate()) return;
    const edited = editedPrices(prices, texts);
    // a refusal is told in the information dialog, over the price dialog, which keeps its rows
    void save.save(PaymentWrites.updatePrices(karvoId, block.scheduleKey, edited), {
      onRefused: (answer) =>
        showResponseDialog(ctx, T.information, answer.message ?? 'Something Went Wrong'),
    });
  };

  return (
    <FormScope form={form}>
      <View style={styles.row}>
        {cell(T.landClass, 3, undefined, true)}
        {cell(T.dialogLand, 3, undefined, true)}
        {cell(T.price, 4, undefined, true)}
      </View>
      {prices.map((p, i) => (
        <View key={i} style={styles.dialogRow}>
          {cell(p.class, 3)}
          {cell(p.transferred_land_bn, 3)}
          <View style={styles.input}>
            <MyTextFieldNoPrefix
              controller={{
                text: texts[i],
                setText: (t) => setTexts((all) => all.map((x, j) => (j === i ? t : x))),
              }}
              validator={priceRule}
              keyboardType="numeric"
              hintText=""
              accessibilityLabel={`${T.price}: ${p.class}`}
              testID={`price-input-${i}`}
            />
          </View>
          <Text style={[styles.text, styles.taka]}>{T.takaWord}</Text>
        </View>
      ))}
      <DialogActions
        onSave={onSave}
        busy={save.busy}
        saveLabel={T.update}
        saveTestID="price-save"
      />
    </FormScope>
  );
}

/**
 * The dialog's body: the spinner while the schedule's prices are read afresh, what could not be
 * read with a retry, then the rows as the server holds them.
 */
function PriceBody(p: PriceProps) {
  const prices = useSchedulePrices(p.karvoId, p.block.scheduleKey);
  // the record the form opened on: a reload behind the dialog (after another save, say) leaves
  // the form and what was typed in it as they are
  const [record, setRecord] = useState(prices.data);
  if (record === undefined && prices.data !== undefined) setRecord(prices.data);
  if (record === undefined) {
    return prices.failed ? (
      <LoadFailed
        onRetry={() => void prices.reload()}
        message={`${titleOf(p.block.moujaName)}${T.notLoadedTail}`}
        testID="price-load-error"
        retryTestID="price-load-retry"
      />
    ) : (
      <CustomLoader />
    );
  }
  return <PriceForm {...p} saved={record.prices} />;
}

/**
 * The price dialog of one block; it reads the schedule's prices afresh as it opens, and its typed
 * prices are dropped when it closes unsaved. An accepted update loads the prices again (the blocks
 * go until they are in).
 */
export function openPriceDialog(
  ctx: ScreenContext,
  karvoId: number,
  block: KarvoPriceDataModel,
): Promise<void> {
  return openFormDialog(ctx, {
    title: titleOf(block.moujaName),
    testID: 'price-dialog',
    render: () => <PriceBody ctx={ctx} karvoId={karvoId} block={block} />,
  });
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  table: { borderWidth: 0.5, borderColor: Colors.tableBorder, borderRadius: 4 },
  row: { flexDirection: 'row' },
  cell: {
    padding: 6,
    borderWidth: 0.25,
    borderColor: Colors.tableBorder,
    justifyContent: 'center',
  },
  text: MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 13 }),
  totals: {
    marginTop: 10,
    padding: 8,
    borderRadius: 7,
    backgroundColor: Colors.buttonPlain,
    gap: 4,
  },
  dialogRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  input: { flex: 3, paddingHorizontal: 4 },
  taka: { flex: 1 },
});
