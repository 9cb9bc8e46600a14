import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showResponseDialog } from '../../../ui/dialogs';
import { FormScope, useForm, type Validator } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import type { ScreenContext } from '../../../ui/screenContext';
import { Colors, MyTextStyle } from '../../../ui/theme';
import { AverageOwnershipWrites, type BuyerAvg } from '../../../server/resources/averageOwnership';
import { DialogActions, openFormDialog, useDialogSave } from '../../kit';
import { saveObjects, type Side } from './ownership';
import { T } from './texts';

const required: Validator<string> = (t) => (t === '' ? T.required : null);

type Props = {
  ctx: ScreenContext;
  karvoId: number;
  side: Side;
  parties: readonly BuyerAvg[];
  unitId: number | null | undefined;
  unitName: string | null | undefined;
};

/**
 * One side's shares, edited together and saved in one request. The typed texts live here, so
 * closing the dialog without saving drops them.
 */
function OwnershipForm({ ctx, karvoId, side, parties, unitId, unitName }: Props) {
  const form = useForm();
  const save = useDialogSave(ctx);
  // undefined: the party's field was not touched
  const [typed, setTyped] = useState<Array<string | undefined>>(() => parties.map(() => undefined));

  const onSave = () => {
    if (save.busy || !form.validate()) return;
    const { amounts, units } = saveObjects(parties, typed, unitId);
    void save.save(AverageOwnershipWrites.saveSide(karvoId, side, amounts, units), {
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
        const text = typed[i] ?? p.amount_of_ownership ?? '0';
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
                validator={required}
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

export function openOwnershipDialog(ctx: ScreenContext, o: Omit<Props, 'ctx'>): Promise<void> {
  return openFormDialog(ctx, {
    title: o.side === 'buyer' ? T.buyers : T.sellers,
    testID: 'avg-dialog',
    render: () => <OwnershipForm ctx={ctx} {...o} />,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  name: { flex: 3, paddingRight: 8 },
  amount: { flex: 3 },
  unit: { flex: 2, paddingLeft: 8 },
});
