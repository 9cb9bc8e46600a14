import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListDataModel } from '../../../lib/ListDataModel';
import { numberRule, type NumberRules } from '../../../lib/numbers';
import {
  DropDownSearch,
  LIST_FAILED,
  NormalDropDown,
  PICK_MARK,
} from '../../../ui/inputs/dropdowns';
import {
  FormScope,
  requiredText,
  useForm,
  useTextController,
  type TextController,
} from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import type { ScreenContext } from '../../../ui/screenContext';
import { FilledButton } from '../../../ui/buttons';
import { ConstantValue } from '../../../server/lookups/ConstantValue';
import type {
  EditScheduleModel,
  LandOffice,
  SchedulePropertiesListModelScheduleOfProperty as Schedule,
} from '../../../server/records/schedule';
import {
  PropertyFind,
  ScheduleWrites,
  useFreshProperty,
  useScheduleChoices,
} from '../../../server/resources/schedules';
import { changeOf } from '../../../server/write';
import { DialogActions, openFormDialog, useDialogSave, type Load } from '../../kit';
import { DateBox } from '../../kit/person/DateBox';
import { FreshBody } from '../../kit/FreshBody';
import { PropertyColors as Colors } from './colours';
import { UNREADABLE } from './texts';
import {
  AUTHORITY_GROUPS,
  authorityFields,
  authorityFieldsOf,
  authorityStart,
  SCHEDULE_GROUPS,
  scheduleFields,
  scheduleFieldsOf,
  scheduleStart,
  NUMBER_RULES,
  txt,
} from './propertyText';

const TITLE = 'সম্পত্তির তফসিল বিবরণ';

/** What a schedule form is opened with: the screen, the deed and the schedule at its place. */
type ScheduleFormProps = {
  ctx: ScreenContext;
  karvoId: number;
  schedule: Schedule;
  /** The schedule's place in the list: 0 for the first. */
  position: number;
};

/** The land unit of a schedule form; only the first schedule's unit can be changed. */
function LandUnitField({
  unit,
  onChanged,
  locked,
}: {
  unit: ListDataModel;
  onChanged: (u: ListDataModel) => void;
  locked: boolean;
}) {
  return (
    <View
      pointerEvents={locked ? 'none' : 'auto'}
      accessibilityState={{ disabled: locked }}
      testID={locked ? 'schedule-unit-locked' : undefined}
    >
      <NormalDropDown
        label="জমির একক"
        hint={`জমির একক ${PICK_MARK}`}
        items={ConstantValue.landUnit}
        selectedItem={unit}
        onChanged={onChanged}
        testID="schedule-unit"
      />
    </View>
  );
}

const DATE_LABEL = 'তারিখ';

const asRow = (o: LandOffice): ListDataModel => ({ id: o.id ?? null, name: o.name ?? '' });

/** The item of `items` a row of `rows` (made from it, in the same order) stands for. */
function officeOf(
  items: readonly LandOffice[],
  rows: readonly ListDataModel[],
  row: ListDataModel,
): LandOffice | undefined {
  return items[rows.indexOf(row)] ?? items.find((o) => (o.id ?? null) === row.id);
}

/** A pick list of a schedule form (shown once the edit answer offers its items). */
type ChoiceProps = {
  hint: string;
  items: readonly LandOffice[];
  onChanged: (o: LandOffice) => void;
  testID?: string;
};

/** The union or land-office pick of a schedule form: a menu of the offered names. */
export function NormalDropDownEditSchedule({
  label,
  hint,
  items,
  onChanged,
  testID,
}: ChoiceProps & { label: string }) {
  const rows = useMemo(() => items.map(asRow), [items]);
  return (
    <NormalDropDown
      label={label}
      hint={hint}
      items={rows}
      onChanged={(r) => {
        const o = officeOf(items, rows, r);
        if (o) onChanged(o);
      }}
      testID={testID}
    />
  );
}

/** The mouza pick of a schedule form: a searchable list whose entries show "jl_no - name". */
export function NormalDropDownEditSchedule2({ hint, items, onChanged, testID }: ChoiceProps) {
  const rows = useMemo(
    () => items.map((m) => ({ id: m.id ?? null, name: `${txt(m.jl_no)} - ${txt(m.name)}` })),
    [items],
  );
  return (
    <DropDownSearch
      label="মৌজা"
      hint={hint}
      items={rows}
      onChanged={(r) => {
        const o = officeOf(items, rows, r);
        if (o) onChanged(o);
      }}
      testID={testID}
    />
  );
}

/**
 * Stands above the schedule form's fields while their pick lists could not be loaded: it says so,
 * and a tap asks for the lists again (while that request runs it waits).
 */
function ChoicesRetry({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  return (
    <FilledButton
      label={LIST_FAILED}
      icon="refresh"
      fill="transparent"
      iconColour={Colors.accent}
      labelColour={Colors.red}
      iconSize={20}
      fontSize={13}
      gap={8}
      busy={busy}
      onPress={onRetry}
      testID="schedule-choices-retry"
      labelStyle={styles.flex}
      style={styles.retry}
    />
  );
}

/** A form of one schedule: the schedule as read for this opening, and the others' place. */
type ScheduleFormOf = Omit<ScheduleFormProps, 'schedule'> & { schedule: Schedule };

function ScheduleForm({
  ctx,
  karvoId,
  schedule,
  position,
  choices,
}: ScheduleFormOf & { choices: Load<EditScheduleModel> }) {
  const form = useForm();
  const save = useDialogSave(ctx);
  const [start] = useState(() => scheduleStart(schedule));
  const union = useTextController(start.union);
  const mouza = useTextController(start.mouza);
  const jl = useTextController(start.jl);
  const office = useTextController(start.office);
  const [unit, setUnit] = useState(start.unit);
  // The choice lists arrive while the form is open; each list the answer offers, with entries,
  // turns its field into a dropdown. Until then, whenever they cannot be loaded, and for a list
  // offered empty, the fields are typed text holding the schedule's values, so the form can always
  // be filled in and saved; after a failure a control by the fields asks for the lists again (the
  // fields stay text while it asks).
  const [retried, setRetried] = useState(false);
  const retry = () => {
    setRetried(true);
    void choices.reload();
  };
  const answer = choices.data;
  const failed = answer === undefined && (choices.failed || (retried && choices.loading));
  const offered = (show: boolean | null | undefined, list: readonly LandOffice[] | undefined) =>
    answer && show && list && list.length > 0 ? list : null;
  const unions = offered(answer?.show_unions, answer?.unions);
  const mouzas = offered(answer?.show_mouza, answer?.mouzas);
  const offices = offered(answer?.show_land_offices, answer?.land_offices);
  // a pick list's prompt is what its field holds (stored, or typed while the lists were missing);
  // an empty field asks for a pick, which is then required
  const unionHint = union.text || `পৌরসভা/ইউনিয়ন ${PICK_MARK}`;
  const mouzaHint = mouza.text || `মৌজা${PICK_MARK}`;
  const officeHint = office.text || `ভূমি অফিসের নাম${PICK_MARK}`;

  const text = (c: TextController, hint: string, testID: string, numeric = false) => (
    <MyTextFieldNoPrefix
      controller={c}
      hintText={hint}
      keyboardType={numeric ? 'numeric' : 'default'}
      validator={requiredText}
      testID={testID}
    />
  );

  const onSave = () => {
    if (!form.validate()) return;
    // the texts as typed or picked: a picked mouza's JL number as the list gives it; the save
    // carries no union, mouza or office ids, so typed names stand in for picks. What was changed
    // here goes over the schedule as the server holds it at the save.
    const current = scheduleFields({
      unitId: unit.id,
      union: union.text,
      mouza: mouza.text,
      jl: jl.text,
      office: office.text,
    });
    const change = changeOf(scheduleFieldsOf(schedule), current, SCHEDULE_GROUPS);
    void save.save(
      ScheduleWrites.updateSchedule(karvoId, schedule.id ?? '', scheduleFieldsOf, change),
    );
  };

  return (
    <FormScope form={form}>
      {failed ? <ChoicesRetry busy={choices.loading} onRetry={retry} /> : null}
      {unions ? (
        <NormalDropDownEditSchedule
          label="পৌরসভা/ইউনিয়ন"
          hint={unionHint}
          items={unions}
          onChanged={(o) => union.setText(txt(o.name))}
          testID="schedule-union-pick"
        />
      ) : (
        text(union, 'পৌরসভা/ইউনিয়ন', 'schedule-union')
      )}
      <View style={styles.gap} />
      {mouzas ? (
        <NormalDropDownEditSchedule2
          hint={mouzaHint}
          items={mouzas}
          onChanged={(m) => {
            mouza.setText(txt(m.name));
            jl.setText(txt(m.jl_no));
          }}
          testID="schedule-mouza-pick"
        />
      ) : (
        <View style={styles.pair}>
          <View style={styles.half}>{text(mouza, 'মৌজা', 'schedule-mouza')}</View>
          <View style={styles.half}>{text(jl, 'জে.এল.নং', 'schedule-jl', true)}</View>
        </View>
      )}
      <View style={styles.gap} />
      <LandUnitField unit={unit} onChanged={setUnit} locked={position !== 0} />
      <View style={styles.gap} />
      {offices ? (
        <NormalDropDownEditSchedule
          label="ভূমি অফিসের নাম"
          hint={officeHint}
          items={offices}
          onChanged={(o) => office.setText(txt(o.name))}
          testID="schedule-office-pick"
        />
      ) : (
        text(office, 'ভূমি অফিসের নাম', 'schedule-office')
      )}
      <DialogActions onSave={onSave} busy={save.busy} saveTestID="schedule-save" />
    </FormScope>
  );
}

/**
 * The ordinary form opens on the schedule read afresh; its choice lists are asked for at the same
 * time.
 */
function ScheduleFormBody({ ctx, karvoId, schedule, position }: ScheduleFormProps) {
  const id = schedule.id ?? '';
  const fresh = useFreshProperty(karvoId, PropertyFind.schedule(id));
  const choices = useScheduleChoices(karvoId, id);
  return (
    <FreshBody load={fresh} unreadable={UNREADABLE.schedule} testID="schedule-form-error">
      {(s) => (
        <ScheduleForm
          ctx={ctx}
          karvoId={karvoId}
          schedule={s}
          position={position}
          choices={choices}
        />
      )}
    </FreshBody>
  );
}

function AuthorityScheduleForm({ ctx, karvoId, schedule, position }: ScheduleFormOf) {
  const form = useForm();
  const save = useDialogSave(ctx);
  // absent texts open empty (never a placeholder that would be sent back as data)
  const [start] = useState(() => authorityStart(schedule));
  const project = useTextController(start.project);
  const permission = useTextController(start.permission);
  const date = useTextController(start.date);
  const mouza = useTextController(start.mouza);
  const jl = useTextController(start.jl);
  const land = useTextController(start.land);
  const structure = useTextController(start.structure);
  const price = useTextController(start.price);
  const details = useTextController(start.details);
  const [unit, setUnit] = useState(start.unit);
  const field = (
    c: TextController,
    hint: string,
    testID: string,
    o: { numeric?: boolean; lines?: number; number?: NumberRules } = {},
  ) => (
    <View style={styles.gapBelow}>
      <MyTextFieldNoPrefix
        controller={c}
        hintText={hint}
        keyboardType={o.numeric === false ? 'default' : 'numeric'}
        maxLines={o.lines ?? 1}
        // nothing is required here; a number only has to read as one under its rules
        validator={o.number ? numberRule(o.number) : undefined}
        testID={testID}
      />
    </View>
  );
  const onSave = () => {
    if (!form.validate()) return;
    const current = authorityFields({
      unitId: unit.id,
      project: project.text,
      permission: permission.text,
      date: date.text,
      mouza: mouza.text,
      jl: jl.text,
      land: land.text,
      structure: structure.text,
      price: price.text,
      details: details.text,
    });
    const change = changeOf(authorityFieldsOf(schedule), current, AUTHORITY_GROUPS);
    void save.save(
      ScheduleWrites.updateAuthoritySchedule(karvoId, schedule.id ?? '', authorityFieldsOf, change),
    );
  };
  return (
    <FormScope form={form}>
      {field(project, 'প্রকল্পের নাম', 'da-project', { numeric: false })}
      {field(permission, 'প্লট/ফ্ল্যাট/... হস্তান্তর/... গ্রহন এর অনুমতি নম্বর', 'da-permission')}
      <View style={styles.gapBelow}>
        <DateBox
          controller={date}
          onChanged={date.setText}
          placeholder={DATE_LABEL}
          testID="da-date"
        />
      </View>
      {field(mouza, 'মৌজার নাম', 'da-mouza', { numeric: false })}
      {field(jl, 'জে এল নং', 'da-jl')}
      {field(land, 'জমির পরিমান', 'da-land', { number: NUMBER_RULES.land })}
      <View style={styles.gapBelow}>
        <LandUnitField unit={unit} onChanged={setUnit} locked={position !== 0} />
      </View>
      {field(structure, 'স্থাপনার পরিমাপ', 'da-structure', { number: NUMBER_RULES.measure })}
      {field(price, 'স্থাপনার মূল্য', 'da-price', { number: NUMBER_RULES.price })}
      {field(details, 'বিস্তারিত তফসিল', 'da-details', { numeric: false, lines: 5 })}
      <DialogActions onSave={onSave} busy={save.busy} saveTestID="da-save" />
    </FormScope>
  );
}

/** The development-authority form opens on the schedule read afresh. */
function AuthorityScheduleFormBody({ ctx, karvoId, schedule, position }: ScheduleFormProps) {
  const fresh = useFreshProperty(karvoId, PropertyFind.schedule(schedule.id ?? ''));
  return (
    <FreshBody load={fresh} unreadable={UNREADABLE.schedule} testID="schedule-form-error">
      {(s) => (
        <AuthorityScheduleForm ctx={ctx} karvoId={karvoId} schedule={s} position={position} />
      )}
    </FreshBody>
  );
}

/** The form of an ordinary schedule. */
export function openScheduleForm(p: ScheduleFormProps) {
  return openFormDialog(p.ctx, {
    title: TITLE,
    testID: 'schedule-form',
    render: () => <ScheduleFormBody {...p} />,
  });
}

/** The form of a schedule under a development authority. */
export function openAuthorityScheduleForm(p: ScheduleFormProps) {
  return openFormDialog(p.ctx, {
    title: TITLE,
    testID: 'da-schedule-form',
    render: () => <AuthorityScheduleFormBody {...p} />,
  });
}

const styles = StyleSheet.create({
  gap: { height: 14 },
  gapBelow: { marginBottom: 14 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  flex: { flex: 1 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    marginBottom: 8,
  },
});
