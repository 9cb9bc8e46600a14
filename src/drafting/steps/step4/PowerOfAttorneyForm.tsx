import React, { useMemo, useState } from 'react';
import { View } from 'react-native';

import { banToEng } from '../../../lib/digits';
import type { ScreenContext } from '../../../ui/screenContext';
import { FormScope, requiredText, useForm, useTextController } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import { PowerOfAttorneyApi, type AttorneyFields } from '../../../server/api/PowerOfAttorneyApi';
import type { PowerOfAttorney } from '../../../server/records/people';
import { DialogActions, openFormDialog, useDialogSave } from '../../kit';
import { DateBox } from '../../kit/person/DateBox';
import { ListKeys, useRepresentatives, useSellers } from './lists';
import { MultiPick } from './MultiPick';
import { dateInputOf, joinNames, namesOf, splitNames } from './names';

type Props = {
  ctx: ScreenContext;
  karvoId: number;
  /** The entry edited; none for a new power of attorney. */
  entry?: PowerOfAttorney;
};

const gap = <View style={{ height: 15 }} />;

/**
 * The power-of-attorney form. It owns its values: a new one starts empty, an edited one from its
 * list entry (the givers and receivers picked again from the joined names), and whatever was typed
 * is dropped when the dialog closes without saving. The givers offered are the sellers' names and
 * the receivers the representatives' names, as the step's lists have them now (a list loaded again
 * while the form is open is offered as it comes). An accepted save makes the powers stale.
 */
function PowerForm({ ctx, karvoId, entry }: Props) {
  const sellers = useSellers(karvoId, { fresh: false }).data;
  const representatives = useRepresentatives(karvoId, { fresh: false }).data;
  const giverChoices = useMemo(() => namesOf(sellers), [sellers]);
  const receiverChoices = useMemo(
    () => namesOf(representatives?.representatives),
    [representatives],
  );
  const [chosenGivers, setChosenGivers] = useState(() => splitNames(entry?.power_giver_name));
  const [chosenReceivers, setChosenReceivers] = useState(() =>
    splitNames(entry?.power_receiver_name),
  );
  const office = useTextController(entry?.office_name ?? '');
  const place = useTextController(entry?.district_or_country ?? '');
  const deedNo = useTextController(entry?.karvo_no ?? '');
  const date = useTextController(dateInputOf(entry?.date));
  const form = useForm();
  const save = useDialogSave(ctx);

  const onSave = () => {
    if (!form.validate()) return;
    const values: AttorneyFields = {
      power_giver_name: joinNames(chosenGivers),
      power_receiver_name: joinNames(chosenReceivers),
      office_name: office.text.trim(),
      district_or_country: place.text.trim(),
      // the number keyboard may give Bengali digits; the number goes in Latin ones
      karvo_no: banToEng(deedNo.text.trim()),
      date: date.text.trim(),
    };
    const id = entry?.id;
    save.save(
      () =>
        id === null || id === undefined
          ? new PowerOfAttorneyApi().callSaveAttorneyApi(karvoId, values)
          : new PowerOfAttorneyApi().callAttorneyUpdateApi(id, values),
      { stale: [ListKeys.powers(karvoId)], clear: true },
    );
  };

  return (
    <FormScope form={form}>
      <MultiPick
        label="পাওয়ারদাতা নির্বাচন করুন"
        choices={giverChoices}
        picked={chosenGivers}
        onChange={setChosenGivers}
        testID="power-givers"
      />
      {gap}
      <MultiPick
        label="পাওয়ারগ্রহীতা নির্বাচন করুন"
        choices={receiverChoices}
        picked={chosenReceivers}
        onChange={setChosenReceivers}
        testID="power-receivers"
      />
      {gap}
      <MyTextFieldNoPrefix
        controller={office}
        hintText="অফিস/দূতাবাসের নাম"
        validator={requiredText}
        testID="power-office"
      />
      {gap}
      <MyTextFieldNoPrefix
        controller={place}
        hintText="জেলা/দেশের নাম"
        validator={requiredText}
        testID="power-place"
      />
      {gap}
      <MyTextFieldNoPrefix
        controller={deedNo}
        hintText="দলিল নম্বর"
        keyboardType="number-pad"
        validator={requiredText}
        testID="power-deed-no"
      />
      {gap}
      <DateBox
        controller={date}
        onChanged={date.setText}
        placeholder="তারিখ"
        required
        testID="power-date"
      />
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
