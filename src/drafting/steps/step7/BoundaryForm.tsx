import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormScope, requiredText, useForm, useTextController } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import type { ScreenContext } from '../../../ui/screenContext';
import { Colors, MyTextStyle } from '../../../ui/theme';
import type { BoundaryFields } from '../../../server/resources/boundaries';
import { DialogActions, openFormDialog, useDialogSave, type Write } from '../../kit';
import { T } from './texts';

type Props = {
  ctx: ScreenContext;
  initial: BoundaryFields;
  /** The write of the typed values (an addition or an update). */
  write: (values: BoundaryFields) => Write;
};

function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), styles.label]}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The boundary form: four required directions and the optional further information. The texts
 * are sent trimmed; a refused save keeps the dialog open with what was typed.
 */
function BoundaryForm({ ctx, initial, write }: Props) {
  const form = useForm();
  const north = useTextController(initial.north);
  const south = useTextController(initial.south);
  const east = useTextController(initial.east);
  const west = useTextController(initial.west);
  const info = useTextController(initial.info);
  const save = useDialogSave(ctx);

  const onSave = () => {
    if (save.busy || !form.validate()) return;
    const values: BoundaryFields = {
      north: north.text.trim(),
      south: south.text.trim(),
      east: east.text.trim(),
      west: west.text.trim(),
      info: info.text.trim(),
    };
    void save.save(write(values));
  };

  const directions = [
    [T.north, north, 'boundary-north'],
    [T.southField, south, 'boundary-south'],
    [T.east, east, 'boundary-east'],
    [T.west, west, 'boundary-west'],
  ] as const;

  return (
    <FormScope form={form}>
      {directions.map(([label, controller, testID]) => (
        <Labelled key={testID} label={label}>
          <MyTextFieldNoPrefix
            controller={controller}
            validator={requiredText}
            hintText=""
            accessibilityLabel={label}
            testID={testID}
          />
        </Labelled>
      ))}
      <Labelled label={T.info}>
        <MyTextFieldNoPrefix
          controller={info}
          maxLines={5}
          hintText=""
          accessibilityLabel={T.info}
          testID="boundary-info"
        />
      </Labelled>
      <DialogActions onSave={onSave} busy={save.busy} saveTestID="boundary-save" />
    </FormScope>
  );
}

/** Opens the boundary form over the root stack, for adding and for editing alike. */
export function openBoundaryForm(ctx: ScreenContext, o: Omit<Props, 'ctx'>): Promise<void> {
  return openFormDialog(ctx, {
    title: T.add,
    testID: 'boundary-dialog',
    render: () => <BoundaryForm ctx={ctx} {...o} />,
  });
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { marginBottom: 6 },
});
