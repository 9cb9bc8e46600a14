import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomDeleteButton, CustomEditButton } from '../../../ui/feedback';
import { FormScope, nonEmpty, useForm, useTextController } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import { MyTextStyle } from '../../../ui/theme';
import { InfrastructureApi } from '../../../server/api/InfrastructureApi';
import type { Infrastructure } from '../../../server/records/schedule';
import { ActionButton, DialogActions, openFormDialog, useDialogSave } from '../../kit';
import { PropertyColors as Colors } from './colours';
import { bn, txt } from './propertyText';
import { confirmDelete, type PropertyTools } from './tools';

const TITLE = 'স্থাপনা/ফ্ল্যাট/বিল্ডিং এর পরিমাপ ও বিবরণ';

function StructureFormBody({
  tools,
  scheduleId,
  edit,
}: {
  tools: PropertyTools;
  scheduleId: number;
  edit?: Infrastructure;
}) {
  const form = useForm();
  const save = useDialogSave(tools.ctx);
  const measure = useTextController(txt(edit?.value));
  const price = useTextController(txt(edit?.amount));
  const details = useTextController(txt(edit?.details));
  const onSave = () => {
    if (!form.validate()) return;
    const values = {
      amount: price.text.trim(),
      value: measure.text.trim(),
      details: details.text.trim(),
    };
    const api = new InfrastructureApi();
    save.save(
      () =>
        edit
          ? api.callInfrastructureUpdateApi(txt(edit.id), values)
          : api.callSaveInfrastructureApi(scheduleId, values),
      { onAccepted: tools.reload },
    );
  };
  return (
    <FormScope form={form}>
      <MyTextFieldNoPrefix
        controller={measure}
        hintText="স্থাপনার পরিমাপ (বর্গফুট)"
        keyboardType="numeric"
        validator={nonEmpty}
        testID="structure-measure"
      />
      <View style={styles.gap} />
      <MyTextFieldNoPrefix
        controller={price}
        hintText="স্থাপনার মূল্য (টাকা)"
        keyboardType="numeric"
        validator={nonEmpty}
        testID="structure-price"
      />
      <View style={styles.gap} />
      <MyTextFieldNoPrefix
        controller={details}
        hintText="স্থাপনার বিবরণ"
        maxLines={6}
        validator={nonEmpty}
        testID="structure-details"
      />
      <DialogActions onSave={onSave} busy={save.busy} saveTestID="structure-save" />
    </FormScope>
  );
}

function openStructureForm(tools: PropertyTools, scheduleId: number, edit?: Infrastructure) {
  return tools.oneDialog(() =>
    openFormDialog(tools.ctx, {
      title: TITLE,
      testID: 'structure-form',
      render: () => <StructureFormBody tools={tools} scheduleId={scheduleId} edit={edit} />,
    }),
  );
}

function StructureCard({
  tools,
  scheduleId,
  structure,
  index,
}: {
  tools: PropertyTools;
  scheduleId: number;
  structure: Infrastructure;
  index: number;
}) {
  const id = txt(structure.id);
  const line = (label: string, value: string) => (
    <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), styles.line]}>
      {`${label}: ${value}`}
    </Text>
  );
  return (
    <View style={styles.card} testID={`structure-card-${id}`}>
      <View style={styles.head}>
        <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), { flex: 1 }]}>
          {`নং : ${bn(index + 1)}`}
        </Text>
        <CustomEditButton
          onPressed={() => openStructureForm(tools, scheduleId, structure)}
          testID={`structure-edit-${id}`}
        />
        <View style={{ width: 6 }} />
        <CustomDeleteButton
          onPressed={() =>
            confirmDelete(tools, {
              title: 'স্থাপনা ডিলিট করুন',
              question: 'আপনি কি স্থাপনা ডিলিট করতে চান ?',
              send: () => new InfrastructureApi().callDeleteInfrastructureApi(id),
            })
          }
          testID={`structure-delete-${id}`}
        />
      </View>
      <View style={styles.divider} />
      {line('স্থাপনার পরিমাপ', `${bn(structure.value)} বর্গফুট`)}
      {line('স্থাপনার মূল্য', `${bn(structure.amount)} টাকা`)}
      {line('স্থাপনার বিবরণ', txt(structure.details))}
    </View>
  );
}

/** The structures of one schedule, with their add button. */
export function StructureSection({
  tools,
  scheduleId,
  structures,
}: {
  tools: PropertyTools;
  scheduleId: number;
  structures: readonly Infrastructure[];
}) {
  return (
    <View style={styles.section} testID={`structures-${scheduleId}`}>
      <Text style={MyTextStyle.regularStyle4(15, '600', { fontColor: Colors.black })}>{TITLE}</Text>
      {structures.map((s, i) => (
        <StructureCard
          key={txt(s.id) || String(i)}
          tools={tools}
          scheduleId={scheduleId}
          structure={s}
          index={i}
        />
      ))}
      <ActionButton
        label="স্থাপনা যোগ করুন"
        icon="add"
        colour={Colors.green}
        onPress={() => openStructureForm(tools, scheduleId)}
        testID={`structure-add-${scheduleId}`}
        style={{ alignSelf: 'flex-start', marginTop: 10 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 14 },
  section: {
    borderWidth: 0.5,
    borderColor: Colors.border,
    borderRadius: 7,
    padding: 10,
    marginTop: 10,
  },
  card: {
    borderWidth: 0.5,
    borderColor: Colors.cardBorder,
    borderRadius: 7,
    padding: 8,
    marginTop: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginVertical: 6 },
  line: { marginVertical: 2 },
});
