import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { numberText } from '../../../lib/digits';
import { showResponseDialog } from '../../../ui/dialogs';
import { CustomEditButton } from '../../../ui/feedback';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import type { ScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import { PaymentWrites } from '../../../server/resources/payment';
import {
  CardSurface,
  DialogActions,
  DraftColors as Colors,
  openFormDialog,
  useDialogSave,
} from '../../kit';
import type { Price } from '../../../server/records/boundary';
import { priceMembers, type KarvoPriceDataModel, type TwoStringModel } from './prices';
import { T } from './texts';

const titleOf = (mouja: string | undefined) => `${mouja ?? ''}${T.blockTitle}`.trim();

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

function PriceForm({
  ctx,
  karvoId,
  block,
}: {
  ctx: ScreenContext;
  karvoId: number;
  block: KarvoPriceDataModel;
}) {
  const prices: readonly Price[] = block.priceInfo.prices;
  const [texts, setTexts] = useState(() => prices.map((p) => String(p.cost_of_money)));
  const save = useDialogSave(ctx);

  const onSave = () => {
    const rows = prices.map((p, i): TwoStringModel => ({
      landClass: p.class,
      // Bengali digits go as Latin ones and grouping commas go; the text is otherwise as typed
      priceText: numberText(texts[i]),
    }));
    // a refusal is told in the information dialog, over the price dialog, which keeps its rows
    void save.save(PaymentWrites.updatePrices(karvoId, block.scheduleKey, priceMembers(rows)), {
      onRefused: (answer) =>
        showResponseDialog(ctx, T.information, answer.message ?? 'Something Went Wrong'),
    });
  };

  return (
    <View>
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
    </View>
  );
}

/**
 * The price dialog of one block; its typed prices are dropped when it closes unsaved. An accepted
 * update loads the prices again (the blocks go until they are in).
 */
export function openPriceDialog(
  ctx: ScreenContext,
  karvoId: number,
  block: KarvoPriceDataModel,
): Promise<void> {
  return openFormDialog(ctx, {
    title: titleOf(block.moujaName),
    testID: 'price-dialog',
    render: () => <PriceForm ctx={ctx} karvoId={karvoId} block={block} />,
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
