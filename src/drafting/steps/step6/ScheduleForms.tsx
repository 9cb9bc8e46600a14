import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListDataModel } from '../../../lib/ListDataModel';
import { MyCustomCalender } from '../../../ui/inputs/dateFields';
import { DropDownSearch, NormalDropDown, PICK_MARK } from '../../../ui/inputs/dropdowns';
import {
  FormScope,
  requiredText,
  useForm,
  useTextController,
  type TextController,
} from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import { ScheduleApi } from '../../../server/api/ScheduleApi';
import { ConstantValue } from '../../../server/lookups/ConstantValue';
import type {
  LandOffice,
  SchedulePropertiesListModelScheduleOfProperty as Schedule,
} from '../../../server/records/schedule';
import { DialogActions, openFormDialog, useAnswerGuard, useDialogSave } from '../../kit';
import { txt } from './propertyText';
import type { PropertyTools } from './tools';

const TITLE = 'সম্পত্তির তফসিল বিবরণ';

/** The unit a form opens with: the given id and name, else the first unit (একর). */
function unitRow(id: unknown, name: unknown): ListDataModel {
  const n = Number(txt(id));
  if (txt(id) !== '' && Number.isInteger(n)) {
    const known = ConstantValue.landUnit.find((u) => u.id === n);
    return { id: n, name: name ? txt(name) : (known?.name ?? '') };
  }
  return { id: 1, name: 'একর' };
}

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

const asRow = (o: LandOffice): ListDataModel => ({ id: o.id ?? null, name: o.name ?? '' });

function ScheduleFormBody({
  tools,
  schedule,
  position,
}: {
  tools: PropertyTools;
  schedule: Schedule;
  position: number;
}) {
  const form = useForm();
  const save = useDialogSave(tools.ctx);
  const guard = useAnswerGuard();
  const union = useTextController(txt(schedule.union));
  const mouza = useTextController(txt(schedule.mouja));
  const jl = useTextController(txt(schedule.jl_no));
  const office = useTextController(txt(schedule.land_office_name));
  const [unit, setUnit] = useState(() =>
    unitRow(schedule.unit_of_land_id, schedule.unit_of_land_name),
  );
  const [lists, setLists] = useState<{
    unions: LandOffice[] | null;
    mouzas: LandOffice[] | null;
    offices: LandOffice[] | null;
  }>({ unions: null, mouzas: null, offices: null });

  // The choice lists arrive while the form is open; each list the answer offers turns its field
  // into a dropdown.
  useEffect(() => {
    const ticket = guard.start();
    void new ScheduleApi().callEditSchedulerApi(schedule.id ?? '').then((answer) => {
      if (!answer || !guard.current(ticket)) return;
      setLists({
        unions: answer.show_unions ? answer.unions : null,
        mouzas: answer.show_mouza ? answer.mouzas : null,
        offices: answer.show_land_offices ? answer.land_offices : null,
      });
    });
  }, [guard, schedule.id]);

  const unionRows = useMemo(() => lists.unions?.map(asRow) ?? [], [lists.unions]);
  const officeRows = useMemo(() => lists.offices?.map(asRow) ?? [], [lists.offices]);
  const mouzaRows = useMemo(
    () =>
      lists.mouzas?.map((m) => ({ id: m.id ?? null, name: `${txt(m.jl_no)} - ${txt(m.name)}` })) ??
      [],
    [lists.mouzas],
  );
  const [unionHint] = useState(() => union.text || `পৌরসভা/ইউনিয়ন ${PICK_MARK}`);
  const [mouzaHint] = useState(() => mouza.text || `মৌজা${PICK_MARK}`);
  const [officeHint] = useState(() => office.text || `ভূমি অফিসের নাম${PICK_MARK}`);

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
    const values = {
      unit_of_land_id: String(unit.id ?? ''),
      union: union.text.trim(),
      mouja: mouza.text.trim(),
      jl_no: jl.text.trim(),
      land_office_name: office.text.trim(),
    };
    save.save(() => new ScheduleApi().callSchedulerUpdateApi(schedule.id ?? '', values), {
      onAccepted: tools.reload,
    });
  };

  return (
    <FormScope form={form}>
      {lists.unions ? (
        <NormalDropDown
          label="পৌরসভা/ইউনিয়ন"
          hint={unionHint}
          items={unionRows}
          onChanged={(r) => union.setText(txt(r.name))}
          testID="schedule-union-pick"
        />
      ) : (
        text(union, 'পৌরসভা/ইউনিয়ন', 'schedule-union')
      )}
      <View style={styles.gap} />
      {lists.mouzas ? (
        <DropDownSearch
          label="মৌজা"
          hint={mouzaHint}
          items={mouzaRows}
          onChanged={(r) => {
            const m = lists.mouzas?.find((x) => x.id === r.id);
            mouza.setText(txt(m?.name));
            jl.setText(txt(m?.jl_no));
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
      {lists.offices ? (
        <NormalDropDown
          label="ভূমি অফিসের নাম"
          hint={officeHint}
          items={officeRows}
          onChanged={(r) => office.setText(txt(r.name))}
          testID="schedule-office-pick"
        />
      ) : (
        text(office, 'ভূমি অফিসের নাম', 'schedule-office')
      )}
      <DialogActions onSave={onSave} busy={save.busy} saveTestID="schedule-save" />
    </FormScope>
  );
}

function AuthorityScheduleFormBody({
  tools,
  schedule,
  position,
}: {
  tools: PropertyTools;
  schedule: Schedule;
  position: number;
}) {
  const da = schedule.developement_authority_details;
  const save = useDialogSave(tools.ctx);
  // absent texts open empty (never a placeholder that would be sent back as data)
  const project = useTextController(txt(da.project_name));
  const permission = useTextController(txt(da.permission_no));
  const date = useTextController(txt(da.permission_date));
  const mouza = useTextController(txt(da.mouja_name));
  const jl = useTextController(txt(da.jl_no));
  const land = useTextController(txt(da.total_land));
  const structure = useTextController(txt(da.total_infrastructure));
  const price = useTextController(txt(da.infrastructure_price));
  const details = useTextController(txt(da.details));
  const [unit, setUnit] = useState(() =>
    txt(da.unit_of_land_id) !== ''
      ? unitRow(da.unit_of_land_id, da.unit_of_land_name)
      : unitRow(schedule.unit_of_land_id, schedule.unit_of_land_name),
  );
  const field = (c: TextController, hint: string, testID: string, numeric = true, lines = 1) => (
    <View style={styles.gapBelow}>
      <MyTextFieldNoPrefix
        controller={c}
        hintText={hint}
        keyboardType={numeric ? 'numeric' : 'default'}
        maxLines={lines}
        testID={testID}
      />
    </View>
  );
  const onSave = () => {
    const values = {
      unit_of_land_id: String(unit.id ?? ''),
      project_name: project.text.trim(),
      permission_no: permission.text.trim(),
      permission_date: date.text.trim(),
      mouja_name: mouza.text.trim(),
      jl_no: jl.text.trim(),
      total_land: land.text.trim(),
      total_infrastructure: structure.text.trim(),
      infrastructure_price: price.text.trim(),
      details: details.text.trim(),
    };
    save.save(() => new ScheduleApi().callSchedulerUpdateDAdetailsApi(schedule.id ?? '', values), {
      onAccepted: tools.reload,
    });
  };
  return (
    <View>
      {field(project, 'প্রকল্পের নাম', 'da-project', false)}
      {field(permission, 'প্লট/ফ্ল্যাট/... হস্তান্তর/... গ্রহন এর অনুমতি নম্বর', 'da-permission')}
      <View style={styles.gapBelow}>
        <MyCustomCalender
          controller={date}
          onChanged={date.setText}
          testID="da-date"
          accessibilityLabel="তারিখ"
        />
      </View>
      {field(mouza, 'মৌজার নাম', 'da-mouza', false)}
      {field(jl, 'জে এল নং', 'da-jl')}
      {field(land, 'জমির পরিমান', 'da-land')}
      <View style={styles.gapBelow}>
        <LandUnitField unit={unit} onChanged={setUnit} locked={position !== 0} />
      </View>
      {field(structure, 'স্থাপনার পরিমাপ', 'da-structure')}
      {field(price, 'স্থাপনার মূল্য', 'da-price')}
      {field(details, 'বিস্তারিত তফসিল', 'da-details', false, 5)}
      <DialogActions onSave={onSave} busy={save.busy} saveTestID="da-save" />
    </View>
  );
}

/** The form of an ordinary schedule (`position` 0 for the first of the list). */
export function openScheduleForm(tools: PropertyTools, schedule: Schedule, position: number) {
  return tools.oneDialog(() =>
    openFormDialog(tools.ctx, {
      title: TITLE,
      testID: 'schedule-form',
      render: () => <ScheduleFormBody tools={tools} schedule={schedule} position={position} />,
    }),
  );
}

/** The form of a schedule under a development authority. */
export function openAuthorityScheduleForm(
  tools: PropertyTools,
  schedule: Schedule,
  position: number,
) {
  return tools.oneDialog(() =>
    openFormDialog(tools.ctx, {
      title: TITLE,
      testID: 'da-schedule-form',
      render: () => (
        <AuthorityScheduleFormBody tools={tools} schedule={schedule} position={position} />
      ),
    }),
  );
}

const styles = StyleSheet.create({
  gap: { height: 14 },
  gapBelow: { marginBottom: 14 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
