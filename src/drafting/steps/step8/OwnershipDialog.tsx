import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { numberRule } from '../../../lib/numbers';
import { showResponseDialog } from '../../../ui/dialogs';
import { FormScope, useForm } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import type { ScreenContext } from '../../../ui/screenContext';
import { Colors, MyTextStyle } from '../../../ui/theme';
import {
  AverageOwnershipWrites,
  useAverageOwnership,
  type BuyerAvg,
} from '../../../server/resources/averageOwnership';
import { DialogActions, openFormDialog, useDialogSave } from '../../kit';
import { FreshBody } from '../../kit/FreshBody';
import { editedShares, openedShare, SHARE_RULES, type Side } from './ownership';
import { T } from './texts';

/** A share: filled in (blanks count as empty), and a number as shares are read. */
const shareRule = numberRule(SHARE_RULES, T.required);

type Props = {
  ctx: ScreenContext;
  karvoId: number;
  side: Side;
};

/**
 * One side's shares, edited together and saved in one request: the shares the user changed here,
 * the others as the server holds them at the save. The typed texts live here, so closing the
 * dialog without saving drops them.
 */
function OwnershipForm({
  ctx,
  karvoId,
  side,
  saved,
  unitName,
}: Props & { saved: readonly BuyerAvg[]; unitName: string | null | undefined }) {
  const parties = saved;
  const form = useForm();
  const save = useDialogSave(ctx);
  // undefined: the party's field was not touched
  const [typed, setTyped] = useState<Array<string | undefined>>(() => parties.map(() => undefined));

  const onSave = () => {
    if (save.busy || !form.validate()) return;
    const edited = editedShares(parties, typed);
    void save.save(AverageOwnershipWrites.saveSide(karvoId, side, edited), {
      // a refusal shows the red bar and, over it, the "Response" dialog with the server's message
      afterRefused: (answer) =>
        void showResponseDialog(ctx, T.response, answer.message ?? 'Something Went Wrong'),
    });
  };

  return (
    <FormScope form={form}>
      <View style={styles.row}>
        <Text style={[styles.name, MyTextStyle.regularStyle({ fontColor: Colors.black })]}>
          {T.headName}
        </Text>
        <Text style={[styles.amount, MyTextStyle.regularStyle({ fontColor: Colors.black })]}>
          {T.headAmount}
        </Text>
      </View>
      {parties.map((p, i) => {
        const text = typed[i] ?? openedShare(p);
        return (
          <View key={`${p.id ?? ''}-${i}`} style={styles.row}>
            <Text style={[styles.name, MyTextStyle.regularStyle({ fontColor: Colors.black })]}>
              {p.name ?? ''}
            </Text>
            <View style={styles.amount}>
              <MyTextFieldNoPrefix
                controller={{
                  text,
                  setText: (t) => setTyped((all) => all.map((x, j) => (j === i ? t : x))),
                }}
                validator={shareRule}
                keyboardType="numeric"
                hintText=""
                accessibilityLabel={`${T.headAmount}: ${p.name ?? ''}`}
                testID={`avg-amount-${i}`}
              />
            </View>
            <Text style={[styles.unit, MyTextStyle.regularStyle({ fontColor: Colors.black })]}>
              {unitName ?? ''}
            </Text>
          </View>
        );
      })}
      <DialogActions onSave={onSave} busy={save.busy} saveLabel={T.update} saveTestID="avg-save" />
    </FormScope>
  );
}

/**
 * The dialog's body: the spinner while the shares are read afresh, what could not be read with a
 * retry, then the side's rows as the server holds them.
 */
function OwnershipBody(p: Props) {
  const shares = useAverageOwnership(p.karvoId);
  return (
    <FreshBody
      load={shares}
      unreadable={T.notLoaded}
      testID="avg-load-error"
      retryTestID="avg-load-retry"
    >
      {(record) => (
        <OwnershipForm
          {...p}
          saved={p.side === 'buyer' ? record.buyers : record.sellers}
          unitName={record.unit_of_land_name}
        />
      )}
    </FreshBody>
  );
}

/** One side's dialog; it reads the shares afresh as it opens. */
export function openOwnershipDialog(ctx: ScreenContext, o: Omit<Props, 'ctx'>): Promise<void> {
  return openFormDialog(ctx, {
    title: o.side === 'buyer' ? T.buyers : T.sellers,
    testID: 'avg-dialog',
    render: () => <OwnershipBody ctx={ctx} {...o} />,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  name: { flex: 3, paddingRight: 8 },
  amount: { flex: 3 },
  unit: { flex: 2, paddingLeft: 8 },
});
