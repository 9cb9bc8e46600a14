import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListDataModel } from '../../../lib/ListDataModel';
import {
  FormScope,
  requiredText,
  useForm,
  useTextController,
  type TextController,
} from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import type { ScreenContext } from '../../../ui/screenContext';
import type { WitnessEdit, WitnessFields } from '../../../server/resources/witnesses';
import {
  AddressBlock,
  DialogActions,
  openFormDialog,
  sentDate,
  useAddress,
  useDialogSave,
  type Write,
} from '../../kit';
import { DateBox } from '../../kit/person/DateBox';
import { ConstantValue } from '../../../server/lookups/ConstantValue';

/** A district of the built-in list by its id; none when the id is unset or not in the list. */
function builtInDistrict(id: number | null | undefined): ListDataModel | null {
  if (id === null || id === undefined) return null;
  return ConstantValue.districtList.find((d) => d.id === id) ?? null;
}

/** The person's district (by its id in the built-in list) and thana (by its id). */
function usePlace(person: WitnessEdit | undefined) {
  return useAddress({
    district: builtInDistrict(person?.district_id),
    savedThana: (thanas) => {
      const id = person?.thana_id;
      return id === null || id === undefined ? null : (thanas.find((t) => t.id === id) ?? null);
    },
  });
}

export type PersonKind = {
  /** The section's title, also the dialog's. */
  title: string;
  /** Prefix of the dialog's testIDs. */
  id: string;
  /** Whether a tap outside closes the add dialog (edit dialogs never close so). */
  addClosesOutside: boolean;
};

function PersonForm({
  ctx,
  person,
  write,
  testPrefix,
}: {
  ctx: ScreenContext;
  person: WitnessEdit | undefined;
  write: (values: WitnessFields) => Write;
  testPrefix: string;
}) {
  const form = useForm();
  const name = useTextController(person?.name ?? '');
  const father = useTextController(person?.father_spouse_name ?? '');
  const mother = useTextController(person?.mother_name ?? '');
  const postOffice = useTextController(person?.post_office ?? '');
  const address = useTextController(person?.address ?? '');
  const nid = useTextController(person?.nid ?? '');
  const dateText = useTextController(sentDate(person?.date_of_birth));
  const place = usePlace(person);
  const save = useDialogSave(ctx);

  const onSave = () => {
    if (!form.validate() || !place.district || !place.thana) return;
    const values: WitnessFields = {
      name: name.text.trim(),
      district_id: String(place.district.id ?? ''),
      thana_id: String(place.thana.id ?? ''),
      father_spouse_name: father.text.trim(),
      mother_name: mother.text.trim(),
      post_office: postOffice.text.trim(),
      // an identifier: sent as typed
      nid: nid.text.trim(),
      date_of_birth: dateText.text,
      address: address.text.trim(),
    };
    void save.save(write(values));
  };

  const field = (c: TextController, label: string, tid: string, numeric = false) => (
    <View style={styles.gap}>
      <MyTextFieldNoPrefix
        controller={c}
        hintText={label}
        validator={requiredText}
        keyboardType={numeric ? 'number-pad' : 'default'}
        testID={`${testPrefix}-${tid}`}
      />
    </View>
  );

  return (
    <FormScope form={form}>
      {field(name, 'নাম', 'name')}
      {field(father, 'পিতার/স্বামীর নাম', 'father')}
      {field(mother, 'মাতার নাম ', 'mother')}
      <AddressBlock
        address={place}
        districtLabel="জেলা"
        thanaLabel="থানা / উপজেলা"
        testIDs={{ district: `${testPrefix}-district`, thana: `${testPrefix}-thana` }}
      />
      {field(postOffice, 'ডাকঘর ', 'post-office')}
      {field(address, 'গ্রাম/বাড়ি/হোল্ডিং/রোড/ব্লক/সেক্টর ', 'address')}
      <View style={styles.gap}>
        <DateBox
          controller={dateText}
          onChanged={dateText.setText}
          placeholder="জন্ম তারিখ "
          testID={`${testPrefix}-dob`}
        />
      </View>
      {field(nid, 'জাতীয় পরিচয়পত্র নম্বর', 'nid', true)}
      <DialogActions onSave={onSave} busy={save.busy} saveTestID={`${testPrefix}-save`} />
    </FormScope>
  );
}

/**
 * The add or edit dialog of a witness or an identifier: a new entry when `person` is absent. The
 * dialog owns what is typed; an accepted save of its `write` closes it and makes the write's keys
 * stale (the section's list, reloaded with its cards kept on screen).
 */
export function openPersonDialog(
  ctx: ScreenContext,
  o: {
    kind: PersonKind;
    person?: WitnessEdit;
    write: (values: WitnessFields) => Write;
  },
): Promise<void> {
  return openFormDialog(ctx, {
    title: o.kind.title,
    testID: `${o.kind.id}-dialog`,
    dismissible: o.person === undefined && o.kind.addClosesOutside,
    render: () => <PersonForm ctx={ctx} person={o.person} write={o.write} testPrefix={o.kind.id} />,
  });
}

const styles = StyleSheet.create({
  gap: { marginTop: 14 },
});
