import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { engToBan } from '../../../lib/digits';
import { numberRule, sentNumber } from '../../../lib/numbers';
import { dateOnlyText } from '../../../lib/record';
import type { TabStackParamList } from '../../../navigation/routes';
import { FIRST_DAY, LAST_DAY } from '../../../ui/inputs/dateFields';
import { DatePickerModal } from '../../../ui/inputs/datePicker';
import { FormScope, useForm } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import { PICKER_LOCALE } from '../../../ui/inputs/pickerLocale';
import { CustomDeleteButton, CustomEditButton } from '../../../ui/feedback';
import { useScreenContext, type ScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import { deedTypeOf, useOfficeInformation } from '../../../server/resources/draft';
import {
  ExtraInformationWrites,
  useExtraInformation,
  type ExtraInformationFields,
} from '../../../server/resources/extraInformation';
import {
  ActionButton,
  cardSurface,
  DialogActions,
  DraftColors as Colors,
  MultiLineTextField,
  confirmWrite,
  openFormDialog,
  runWrite,
  StepPage,
  textDraft,
  type TextDraft,
  useBusy,
  useDialogSave,
  type Write,
} from '../../kit';
import { typedText } from '../../kit/TextBlock';
import {
  fieldsFor,
  loadedValues,
  LOAN_RULES,
  NOT_APPLICABLE,
  withDateTimes,
  type DateKey,
  type ExtraFieldDef,
  type TextKey,
} from './extraFields';

type Props = NativeStackScreenProps<TabStackParamList, 'AdditionalInformation4_1'>;

function FieldCard({
  def,
  value,
  onEdit,
  onDelete,
}: {
  def: ExtraFieldDef;
  value: string;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const shown = def.kind === 'date' ? engToBan(value) : value;
  return (
    <View style={styles.card} testID={`extra-${def.key}`}>
      <Text style={MyTextStyle.regularStyle4(15, '600', { fontColor: Colors.black })}>
        {def.label}
      </Text>
      {value !== '' ? (
        <>
          <View style={{ height: 6 }} />
          <Text
            style={MyTextStyle.regularStyle({ fontColor: Colors.black })}
            testID={`extra-${def.key}-value`}
          >
            {shown}
          </Text>
          <View style={styles.buttons}>
            <CustomEditButton onPressed={onEdit} testID={`extra-${def.key}-edit`} />
            <View style={{ width: 8 }} />
            <CustomDeleteButton onPressed={onDelete} testID={`extra-${def.key}-delete`} />
          </View>
        </>
      ) : (
        <View style={{ marginTop: 10 }}>
          <ActionButton
            label="তথ্য যুক্ত করুন"
            icon="add"
            onPress={onEdit}
            testID={`extra-${def.key}-add`}
            accessibilityLabel={`${def.label}: তথ্য যুক্ত করুন`}
          />
        </View>
      )}
    </View>
  );
}

/** The loan amount's check: a number as the amount is read, or nothing. */
const loanRule = numberRule(LOAN_RULES);

/**
 * The edit dialog of one text or number field. It opens with what was typed in it and not saved
 * (`draft`), else the loaded value. A number that cannot be read is refused at its field, and
 * nothing is sent.
 */
function FieldEditor({
  ctx,
  def,
  initial,
  draft,
  write,
}: {
  ctx: ScreenContext;
  def: ExtraFieldDef;
  initial: string;
  draft: TextDraft;
  /** The save of the typed text. */
  write: (typed: string) => Write;
}) {
  const [text, setText] = useState(() => draft.text ?? initial);
  const form = useForm();
  const save = useDialogSave(ctx);
  const type = (t: string) => {
    setText(t);
    draft.keep(t);
  };
  const onSave = () => {
    if (!form.validate()) return;
    void save.save(write(typedText(text)));
  };
  return (
    <FormScope form={form}>
      {def.kind === 'number' ? (
        <MyTextFieldNoPrefix
          controller={{ text, setText: type }}
          validator={loanRule}
          keyboardType="numeric"
          hintText=""
          accessibilityLabel={def.label}
          testID="extra-editor-input"
        />
      ) : (
        <MultiLineTextField
          value={text}
          onChangeText={type}
          accessibilityLabel={def.label}
          testID="extra-editor-input"
        />
      )}
      <DialogActions busy={save.busy} onSave={onSave} />
    </FormScope>
  );
}

/**
 * Step 4.1: the facts only some deed types need. The step opens once the deed type is known (the
 * error page with its retry when it cannot be read). Each field is saved at once from its own
 * dialog or date pick; the other fields go out as the server holds them when the save is sent.
 * After a save or a deletion the record goes until it is loaded again (the spinner, or the error
 * page with its retry when the reload fails).
 */
export default function AdditionalInformation4_1({ navigation, route }: Props) {
  const { karvoId } = route.params;
  const ctx = useScreenContext();
  const office = useOfficeInformation(karvoId);
  const extra = useExtraInformation(karvoId);
  const loaded = useMemo(() => loadedValues(extra.data?.extra_information), [extra.data]);
  // The last day picked per date field on this screen (nothing until a pick).
  const [picked, setPicked] = useState<Partial<Record<DateKey, string>>>({});
  const [picking, setPicking] = useState<DateKey | null>(null);
  const dateSave = useBusy();

  // A save sends the changed field over what the server holds when it is sent (another device's
  // change of another field is kept); the record goes from the screen until it is in again. A
  // date pick sends the dates as date-times.
  const save = (
    patch: Partial<ExtraInformationFields>,
    shape: (v: ExtraInformationFields) => ExtraInformationFields = (v) => v,
  ) =>
    ExtraInformationWrites.save(
      karvoId,
      (now) => loadedValues(now.extra_information),
      patch,
      shape,
    );

  // the deed type decides the fields: until it is known the step waits for it (a failed read shows
  // the error page), so a deed that needs the step is never told to skip it; a draft that names no
  // type is asked nothing
  const fields = fieldsFor(office.data ? (deedTypeOf(office.data) ?? 0) : undefined);

  const edit = (def: ExtraFieldDef) => {
    const record = extra.data;
    if (!record) return;
    if (def.kind === 'date') {
      setPicking(def.key);
      return;
    }
    const key: TextKey = def.key;
    void openFormDialog(ctx, {
      title: def.label,
      testID: 'extra-editor',
      render: () => (
        <FieldEditor
          ctx={ctx}
          def={def}
          initial={loaded[key]}
          draft={textDraft(record, key)}
          write={(typed) =>
            save({ [key]: key === 'loan_amount' ? sentNumber(typed, LOAN_RULES) : typed.trim() })
          }
        />
      ),
    });
  };

  const remove = (def: ExtraFieldDef) => {
    void confirmWrite(ctx, {
      title: 'নিশ্চিত করুন!',
      question: 'আপনি কি ডিলিট করতে চান ?',
      write: ExtraInformationWrites.delete(karvoId, def.key),
      onAccepted: () => setPicked({}),
      stayOnRefusal: true,
    });
  };

  const onPick = ({ date }: { date: Date | undefined }) => {
    const key = picking;
    setPicking(null);
    if (!key || !date || !extra.data) return;
    const day = dateOnlyText(date);
    if (picked[key] === day) return;
    dateSave.run(async () => {
      setPicked((p) => ({ ...p, [key]: day }));
      const ok = await runWrite(ctx, save({ [key]: day }, withDateTimes));
      if (!ok) setPicked(({ [key]: _, ...others }) => others);
    });
  };

  const pickerStart = (key: DateKey): Date => {
    const v = picked[key] ?? loaded[key];
    const d = v ? new Date(`${v}T00:00:00`) : new Date();
    return Number.isNaN(d.getTime()) ? new Date() : d;
  };

  return (
    <StepPage
      title="অতিরিক্ত তথ্য"
      step={4}
      stepText="৪.১/১২"
      sectionTitle="অতিরিক্ত তথ্য"
      testID="AdditionalInformation4_1"
      loads={fields.length > 0 ? [office, extra] : [office]}
      onForward={() => navigation.push('OwnersInfo5', { karvoId })}
    >
      {fields.length === 0 ? (
        <View style={styles.card} testID="extra-not-applicable">
          <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 15 })}>
            {NOT_APPLICABLE}
          </Text>
        </View>
      ) : (
        fields.map((def) => (
          <FieldCard
            key={def.key}
            def={def}
            value={loaded[def.key]}
            onEdit={() => edit(def)}
            onDelete={() => remove(def)}
          />
        ))
      )}
      <DatePickerModal
        locale={PICKER_LOCALE}
        mode="single"
        visible={picking !== null}
        date={picking ? pickerStart(picking) : undefined}
        startYear={1900}
        endYear={3000}
        validRange={{ startDate: FIRST_DAY, endDate: LAST_DAY }}
        onDismiss={() => setPicking(null)}
        onConfirm={onPick}
      />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  card: { ...cardSurface({ shadow: 'faint' }), marginBottom: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
});
