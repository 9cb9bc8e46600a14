import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { numberRule } from '../../../lib/numbers';
import { CustomDeleteButton, CustomEditButton } from '../../../ui/feedback';
import { FormScope, nonEmpty, useForm, useTextController } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import type { ScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import type { Infrastructure } from '../../../server/records/schedule';
import {
  PropertyFind,
  ScheduleWrites,
  useFreshProperty,
} from '../../../server/resources/schedules';
import { changeOf } from '../../../server/write';
import {
  ActionButton,
  DialogActions,
  openFormDialog,
  useDialogSave,
  type Busy,
  startWith,
  useAddDraft,
  type AddDraft,
} from '../../kit';
import { FreshBody } from '../../kit/FreshBody';
import { PropertyColors as Colors } from './colours';
import { confirmDelete } from './confirmDelete';
import type { PropertyDrafts, StructureDraftValues } from './drafts';
import { UNREADABLE } from './texts';
import {
  bn,
  NUMBER_RULES,
  structureFields,
  structureFieldsOf,
  structureStart,
  txt,
} from './propertyText';

const TITLE = 'স্থাপনা/ফ্ল্যাট/বিল্ডিং এর পরিমাপ ও বিবরণ';

/** The measure and the price: filled in (blanks count as empty), and a number under its rules. */
const EMPTY = 'Field can not be empty';
const measureRule = numberRule(NUMBER_RULES.measure, EMPTY);
const priceRule = numberRule(NUMBER_RULES.price, EMPTY);

/** What a structure form is opened with: a new structure of a schedule, or the edit of `edit`. */
type StructureFormProps = {
  ctx: ScreenContext;
  karvoId: number;
  scheduleId: number;
  edit?: Infrastructure;
  /** A new structure's: what was typed in its form closed unsaved, kept by the step. */
  draft?: AddDraft<StructureDraftValues>;
};

function StructureForm({ ctx, karvoId, scheduleId, edit, draft }: StructureFormProps) {
  const form = useForm();
  const save = useDialogSave(ctx);
  // what the form opened with: the structure edited, or a new one's empty values; a new structure
  // shows what was left in its draft over them
  const [opened] = useState(() => structureStart(edit));
  const [start] = useState(() => startWith(opened, draft));
  const measure = useTextController(start.measure);
  const price = useTextController(start.price);
  const details = useTextController(start.details);
  const current = { measure: measure.text, price: price.text, details: details.text };
  const kept = useAddDraft(draft, opened, current);
  const onSave = () => {
    if (!form.validate()) return;
    const values = structureFields(current);
    if (edit) {
      // an edit sends what was changed here over the structure as the server holds it at the save
      void save.save(
        ScheduleWrites.updateStructure(
          karvoId,
          txt(edit.id),
          (now) => structureFieldsOf(now.structure),
          changeOf(structureFieldsOf(edit), values),
        ),
      );
      return;
    }
    // with no readable answer the form closes once the schedules are in again (what was typed
    // stays in its draft), so the user sees whether the structure is there before adding it again
    void save.save(ScheduleWrites.saveStructure(karvoId, scheduleId, values), {
      onAccepted: kept,
      closeOnUnknown: true,
    });
  };
  return (
    <FormScope form={form}>
      <MyTextFieldNoPrefix
        controller={measure}
        hintText="স্থাপনার পরিমাপ (বর্গফুট)"
        keyboardType="numeric"
        validator={measureRule}
        testID="structure-measure"
      />
      <View style={styles.gap} />
      <MyTextFieldNoPrefix
        controller={price}
        hintText="স্থাপনার মূল্য (টাকা)"
        keyboardType="numeric"
        validator={priceRule}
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

/**
 * A new structure's form opens empty (or on its draft, until its save is accepted); an edit opens
 * on the structure read afresh.
 */
function StructureFormBody({ draft, ...p }: StructureFormProps) {
  if (!p.edit) return <StructureForm {...p} draft={draft} />;
  return <StructureEditBody {...p} id={txt(p.edit.id)} />;
}

function StructureEditBody({ id, ...p }: Omit<StructureFormProps, 'draft'> & { id: string }) {
  const fresh = useFreshProperty(p.karvoId, PropertyFind.structure(id));
  return (
    <FreshBody load={fresh} unreadable={UNREADABLE.structure} testID="structure-form-error">
      {(now) => <StructureForm {...p} edit={now.structure} />}
    </FreshBody>
  );
}

function openStructureForm(p: StructureFormProps) {
  return openFormDialog(p.ctx, {
    title: TITLE,
    testID: 'structure-form',
    render: () => <StructureFormBody {...p} />,
  });
}

/** What the structures of a schedule open their dialogs with. */
type SectionProps = {
  ctx: ScreenContext;
  karvoId: number;
  /** Opens one dialog at a time (a double tap opens one). */
  open: Busy['run'];
  scheduleId: number;
};

function StructureCard({
  ctx,
  karvoId,
  open,
  scheduleId,
  structure,
  index,
}: SectionProps & { structure: Infrastructure; index: number }) {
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
          onPressed={() =>
            open(() => openStructureForm({ ctx, karvoId, scheduleId, edit: structure }))
          }
          testID={`structure-edit-${id}`}
        />
        <View style={{ width: 6 }} />
        <CustomDeleteButton
          onPressed={() =>
            open(() =>
              confirmDelete(ctx, {
                title: 'স্থাপনা ডিলিট করুন',
                question: 'আপনি কি স্থাপনা ডিলিট করতে চান ?',
                write: ScheduleWrites.deleteStructure(karvoId, id),
              }),
            )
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
  structures,
  drafts,
  ...p
}: SectionProps & {
  structures: readonly Infrastructure[];
  /** The step's add-form drafts (the new structure's is the schedule's). */
  drafts: PropertyDrafts;
}) {
  const { ctx, karvoId, open, scheduleId } = p;
  return (
    <View style={styles.section} testID={`structures-${scheduleId}`}>
      <Text style={MyTextStyle.regularStyle4(15, '600', { fontColor: Colors.black })}>{TITLE}</Text>
      {structures.map((s, i) => (
        <StructureCard key={txt(s.id) || String(i)} {...p} structure={s} index={i} />
      ))}
      <ActionButton
        label="স্থাপনা যোগ করুন"
        icon="add"
        colour={Colors.green}
        onPress={() =>
          open(() =>
            openStructureForm({
              ctx,
              karvoId,
              scheduleId,
              draft: drafts.structure.draft(String(scheduleId)),
            }),
          )
        }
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
