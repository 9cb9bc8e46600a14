import React, { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ScreenContext } from '../../../ui/screenContext';
import { FormScope, requiredText, useForm, type TextController } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import {
  PowerOfAttorneyWrites,
  type AttorneyFields,
  type PowerOfAttorney,
} from '../../../server/resources/powersOfAttorney';
import { useRepresentatives } from '../../../server/resources/representatives';
import { useSellers } from '../../../server/resources/sellers';
import { DialogActions, openFormDialog, useDialogSave } from '../../kit';
import { DateBox } from '../../kit/person/DateBox';
import type { FormDrafts } from '../../kit/person/drafts';
import { MultiPick } from './MultiPick';
import { dateInputOf, joinNames, namesOf, splitNames } from './names';

/** What the power form holds: the picked names, the three texts and the date ("yyyy-MM-dd"). */
export type PowerValues = {
  givers: string[];
  receivers: string[];
  office: string;
  place: string;
  deedNo: string;
  date: string;
};

/** The form's values of a saved entry, or of a new one (all empty). */
function valuesOf(entry: PowerOfAttorney | undefined): PowerValues {
  return {
    givers: splitNames(entry?.power_giver_name),
    receivers: splitNames(entry?.power_receiver_name),
    office: entry?.office_name ?? '',
    place: entry?.district_or_country ?? '',
    deedNo: entry?.karvo_no ?? '',
    date: dateInputOf(entry?.date),
  };
}

type Props = {
  ctx: ScreenContext;
  karvoId: number;
  /** The entry edited; none for a new power of attorney. */
  entry?: PowerOfAttorney;
  /** The step's unsaved power forms (what was typed in a form closed without saving). */
  drafts: FormDrafts<PowerValues>;
};

const gap = <View style={{ height: 15 }} />;

/**
 * The power-of-attorney form. A new one starts from what was left unsaved in the step's last new
 * power form (else empty), an edited one from what was left unsaved in its own edit (else its list
 * entry, the givers and receivers picked again from the joined names); closed without saving, the
 * form keeps its values for its next opening, and an accepted save forgets them. The givers
 * offered are the sellers' names and the receivers the representatives' names, as the step's lists
 * have them now (a list loaded again while the form is open is offered as it comes; one that could
 * not be had says so in its field, whose tap asks again). The date is no part of the check: saved
 * without one, its box turns red and the save goes with an empty date, for the server to answer.
 * An accepted save makes the powers stale.
 */
function PowerForm({ ctx, karvoId, entry, drafts }: Props) {
  const sellers = useSellers(karvoId, { fresh: false });
  const representatives = useRepresentatives(karvoId, { fresh: false });
  const sellerList = sellers.data;
  const representativeList = representatives.data;
  const giverChoices = useMemo(() => namesOf(sellerList), [sellerList]);
  const receiverChoices = useMemo(
    () => namesOf(representativeList?.representatives),
    [representativeList],
  );

  const id = entry?.id ?? null;
  const [draft] = useState(() => drafts.draft(id === null ? 'power-new' : `power-${id}`));
  const [values, setValues] = useState<PowerValues>(() => draft.get() ?? valuesOf(entry));
  // each change is a tap or a keystroke of its own, made on the values it sees
  const change = (patch: Partial<PowerValues>) => {
    const next = { ...values, ...patch };
    draft.set(next);
    setValues(next);
  };
  const text = (k: 'office' | 'place' | 'deedNo' | 'date'): TextController => ({
    text: values[k],
    setText: (t) => change({ [k]: t }),
  });

  const form = useForm();
  // the date box's own check: it only shows the box red, it never stops the save
  const dateCheck = useForm();
  const save = useDialogSave(ctx);

  const onSave = () => {
    dateCheck.validate();
    if (!form.validate()) return;
    const v = values;
    const fields: AttorneyFields = {
      power_giver_name: joinNames(v.givers),
      power_receiver_name: joinNames(v.receivers),
      office_name: v.office.trim(),
      district_or_country: v.place.trim(),
      // an identifier, not a number: it goes as typed (Bengali digits stay Bengali)
      karvo_no: v.deedNo.trim(),
      date: v.date.trim(),
    };
    void save.save(
      id === null
        ? PowerOfAttorneyWrites.save(karvoId, fields)
        : PowerOfAttorneyWrites.update(karvoId, id, fields),
      { onAccepted: draft.clear },
    );
  };

  return (
    <FormScope form={form}>
      <MultiPick
        label="পাওয়ারদাতা নির্বাচন করুন"
        choices={giverChoices}
        picked={values.givers}
        onChange={(givers) => change({ givers })}
        loadFailed={sellers.failed && !sellerList}
        onRetry={() => void sellers.reload()}
        testID="power-givers"
      />
      {gap}
      <MultiPick
        label="পাওয়ারগ্রহীতা নির্বাচন করুন"
        choices={receiverChoices}
        picked={values.receivers}
        onChange={(receivers) => change({ receivers })}
        loadFailed={representatives.failed && !representativeList}
        onRetry={() => void representatives.reload()}
        testID="power-receivers"
      />
      {gap}
      <MyTextFieldNoPrefix
        controller={text('office')}
        hintText="অফিস/দূতাবাসের নাম"
        validator={requiredText}
        testID="power-office"
      />
      {gap}
      <MyTextFieldNoPrefix
        controller={text('place')}
        hintText="জেলা/দেশের নাম"
        validator={requiredText}
        testID="power-place"
      />
      {gap}
      <MyTextFieldNoPrefix
        controller={text('deedNo')}
        hintText="দলিল নম্বর"
        keyboardType="number-pad"
        validator={requiredText}
        testID="power-deed-no"
      />
      {gap}
      <FormScope form={dateCheck}>
        <DateBox
          controller={text('date')}
          onChanged={(date) => change({ date })}
          placeholder="তারিখ"
          required
          testID="power-date"
        />
      </FormScope>
      <DialogActions onSave={onSave} busy={save.busy} saveTestID="power-save" />
    </FormScope>
  );
}

/** Opens the power-of-attorney form for a new entry or for `entry`. */
export function openPowerForm(p: Props): Promise<void> {
  return openFormDialog(p.ctx, {
    title: 'পাওয়ার অব অ্যাটর্নি যোগ করুন',
    testID: 'power-form',
    render: () => <PowerForm {...p} />,
  });
}
