import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormScope, requiredText, useForm, useTextController } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import type { ScreenContext } from '../../../ui/screenContext';
import { Colors, MyTextStyle } from '../../../ui/theme';
import {
  BoundaryWrites,
  boundaryFields,
  boundaryView,
  SCHEDULE_GONE,
  useBoundaries,
  type BoundaryFields,
} from '../../../server/resources/boundaries';
import { changeOf } from '../../../server/write';
import { DialogActions, openFormDialog, useDialogSave } from '../../kit';
import { FreshBody } from '../../kit/FreshBody';
import { T } from './texts';

type Props = {
  ctx: ScreenContext;
  karvoId: number;
  /** The schedule whose boundary the form describes (its key in the boundary list). */
  scheduleKey: string;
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

/** Every text trimmed, as a save sends them. */
function trimmed<V extends Partial<BoundaryFields>>(values: V): V {
  const out = { ...values };
  for (const k of Object.keys(out) as Array<keyof BoundaryFields>) out[k] = out[k]?.trim();
  return out;
}

/**
 * The boundary form: four required directions and the optional further information, started
 * from the texts saved when it opened. Its save sends the texts the user changed here, trimmed,
 * over what the server holds at the save; a refused save keeps the dialog open with what was typed.
 */
function BoundaryForm({ ctx, karvoId, scheduleKey, saved }: Props & { saved: BoundaryFields }) {
  const opened = saved;
  const form = useForm();
  const north = useTextController(opened.north);
  const south = useTextController(opened.south);
  const east = useTextController(opened.east);
  const west = useTextController(opened.west);
  const info = useTextController(opened.info);
  const save = useDialogSave(ctx);

  const onSave = () => {
    if (save.busy || !form.validate()) return;
    const typed: BoundaryFields = {
      north: north.text,
      south: south.text,
      east: east.text,
      west: west.text,
      info: info.text,
    };
    const values = { typed: trimmed(typed), change: trimmed(changeOf(opened, typed)) };
    void save.save(BoundaryWrites.save(karvoId, scheduleKey, values));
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

/**
 * The form's body: the spinner while the boundary list is read afresh, what could not be read with
 * a retry (never an empty form over a description that may be saved), and the form on the
 * schedule's boundary as the server holds it (empty while none is saved).
 */
function BoundaryBody(p: Props) {
  const list = useBoundaries(p.karvoId);
  return (
    <FreshBody
      load={list}
      unreadable={T.notLoaded}
      testID="boundary-load-error"
      retryTestID="boundary-load-retry"
    >
      {(record) => {
        const entry =
          typeof record === 'string'
            ? undefined
            : record.schedule_wise_property_boundaries.get(p.scheduleKey);
        if (entry === undefined) {
          return (
            <Text
              style={MyTextStyle.regularStyle({ fontColor: Colors.black })}
              testID="boundary-gone"
            >
              {SCHEDULE_GONE}
            </Text>
          );
        }
        return <BoundaryForm {...p} saved={boundaryFields(boundaryView(entry))} />;
      }}
    </FreshBody>
  );
}

/** Opens the boundary form of one schedule over the root stack, for adding and for editing alike. */
export function openBoundaryForm(ctx: ScreenContext, o: Omit<Props, 'ctx'>): Promise<void> {
  return openFormDialog(ctx, {
    title: T.add,
    testID: 'boundary-dialog',
    render: () => <BoundaryBody ctx={ctx} {...o} />,
  });
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { marginBottom: 6 },
});
