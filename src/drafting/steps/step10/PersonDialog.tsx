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
import {
  PLACE_GROUPS,
  WITNESS_FIELDS,
  type WitnessEdit,
  type WitnessFields,
} from '../../../server/resources/witnesses';
import { changeOf } from '../../../server/write';
import type { Load } from '../../../server/load';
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
import type { FormDraft } from '../../kit/person/drafts';
import { FreshBody } from '../../kit/FreshBody';
import { ConstantValue } from '../../../server/lookups/ConstantValue';

/** A district of the built-in list by its id; none when the id is unset or not in the list. */
function builtInDistrict(id: string): ListDataModel | null {
  if (id === '' || id === 'null') return null;
  return ConstantValue.districtList.find((d) => d.id === Number(id)) ?? null;
}

/** An id as a save sends it: its decimal text, "null" when there is none. */
const idText = (id: number | null | undefined): string =>
  id === null || id === undefined ? 'null' : String(id);

/**
 * A person's nine fields as the server holds them (each as a save sends it: absent texts empty,
 * the ids as decimal text, the date of birth as "yyyy-MM-dd"). An unchanged field of an edit goes
 * out like this, from the person read again at the save.
 */
export function personFields(p: WitnessEdit): WitnessFields {
  return {
    name: p.name ?? '',
    district_id: idText(p.district_id),
    thana_id: idText(p.thana_id),
    father_spouse_name: p.father_spouse_name ?? '',
    mother_name: p.mother_name ?? '',
    post_office: p.post_office ?? '',
    nid: p.nid ?? '',
    date_of_birth: sentDate(p.date_of_birth),
    address: p.address ?? '',
  };
}

const EMPTY: WitnessFields = Object.fromEntries(
  WITNESS_FIELDS.map((k) => [k, k.endsWith('_id') ? 'null' : '']),
) as WitnessFields;

/** The fields as a save sends them: every text trimmed but the date of birth. */
function trimmed(v: WitnessFields): WitnessFields {
  const out = { ...v };
  for (const k of WITNESS_FIELDS) if (k !== 'date_of_birth') out[k] = v[k].trim();
  return out;
}

/** The place the form starts with: the district by its id in the built-in list, the thana by id. */
function usePlace(start: WitnessFields) {
  return useAddress({
    district: builtInDistrict(start.district_id),
    savedThana: (thanas) =>
      start.thana_id === 'null' || start.thana_id === ''
        ? null
        : (thanas.find((t) => String(t.id) === start.thana_id) ?? null),
  });
}

export type PersonKind = {
  /** The section's title, also the dialog's. */
  title: string;
  /** Prefix of the dialog's testIDs. */
  id: string;
  /** Whether a tap outside closes the add dialog (edit dialogs never close so). */
  addClosesOutside: boolean;
  /** What the edit dialog says when the person cannot be read. */
  unreadable: string;
  /** The person's own load, each time its edit dialog opens. */
  usePerson: (karvoId: number, id: number) => Load<WitnessEdit>;
};

/** How the form's save goes out: a new person, or a change of one. */
type PersonSave =
  | {
      kind: 'new';
      write: (values: WitnessFields) => Write;
      /** What was typed, kept for the next opening when the outcome of its save is not known. */
      draft: FormDraft<WitnessFields>;
    }
  | {
      kind: 'edit';
      write: (
        fieldsOf: (now: WitnessEdit) => WitnessFields,
        change: Partial<WitnessFields>,
      ) => Write;
    };

function PersonForm({
  ctx,
  start,
  how,
  testPrefix,
}: {
  ctx: ScreenContext;
  /** The raw fields the form opens with (the person read for it, a kept draft, or empty). */
  start: WitnessFields;
  how: PersonSave;
  testPrefix: string;
}) {
  const form = useForm();
  const name = useTextController(start.name);
  const father = useTextController(start.father_spouse_name);
  const mother = useTextController(start.mother_name);
  const postOffice = useTextController(start.post_office);
  const address = useTextController(start.address);
  const nid = useTextController(start.nid);
  const dateText = useTextController(start.date_of_birth);
  const place = usePlace(start);
  const save = useDialogSave(ctx);

  /** What the form holds now, untrimmed. */
  const current = (): WitnessFields => ({
    name: name.text,
    district_id: idText(place.district?.id),
    thana_id: idText(place.thana?.id),
    father_spouse_name: father.text,
    mother_name: mother.text,
    post_office: postOffice.text,
    // an identifier: sent as typed
    nid: nid.text,
    date_of_birth: dateText.text,
    address: address.text,
  });

  const onSave = () => {
    if (!form.validate() || !place.district || !place.thana) return;
    const typed = current();
    if (how.kind === 'new') {
      void save.save(how.write(trimmed(typed)), {
        // no readable answer: the dialog closes once the list is in again, and what was typed
        // opens the next new-entry dialog, so the user sees whether the person is there first
        closeOnUnknown: true,
        afterRefused: (answer) => {
          if (answer.outcomeUnknown) how.draft.set(typed);
        },
      });
      return;
    }
    // what the user changed here (a district with its thana), compared untrimmed with what the
    // form opened with; it goes trimmed over the person as read at the save
    const sent = trimmed(typed);
    const change: Partial<WitnessFields> = {};
    for (const k of Object.keys(changeOf(start, typed, PLACE_GROUPS)) as Array<
      keyof WitnessFields
    >) {
      change[k] = sent[k];
    }
    void save.save(how.write(personFields, change));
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
 * The edit dialog's body: the person read afresh for this opening (the spinner until it is in).
 * A person that cannot be read offers no form (its save would put blanks over the saved person),
 * but says so, with a retry.
 */
function EditBody({
  ctx,
  kind,
  karvoId,
  id,
  write,
}: {
  ctx: ScreenContext;
  kind: PersonKind;
  karvoId: number;
  id: number;
  write: Extract<PersonSave, { kind: 'edit' }>['write'];
}) {
  const person = kind.usePerson(karvoId, id);
  return (
    <FreshBody
      load={person}
      unreadable={kind.unreadable}
      testID={`${kind.id}-edit-error`}
      retryTestID={`${kind.id}-edit-retry`}
    >
      {(record) => (
        <PersonForm
          ctx={ctx}
          start={personFields(record)}
          how={{ kind: 'edit', write }}
          testPrefix={kind.id}
        />
      )}
    </FreshBody>
  );
}

/**
 * The add dialog of a witness or an identifier. It opens with what was typed in the last one
 * whose save had no readable answer (its `draft`, taken at this opening), else empty. An accepted
 * save closes it and makes the section's list stale.
 */
export function openNewPersonDialog(
  ctx: ScreenContext,
  o: { kind: PersonKind; draft: FormDraft<WitnessFields>; write: (values: WitnessFields) => Write },
): Promise<void> {
  const start = o.draft.get() ?? EMPTY;
  // the draft opens this dialog once: closed without saving, the next one starts empty again
  o.draft.clear();
  return openFormDialog(ctx, {
    title: o.kind.title,
    testID: `${o.kind.id}-dialog`,
    dismissible: o.kind.addClosesOutside,
    render: () => (
      <PersonForm
        ctx={ctx}
        start={start}
        how={{ kind: 'new', write: o.write, draft: o.draft }}
        testPrefix={o.kind.id}
      />
    ),
  });
}

/**
 * The edit dialog of one witness or identifier: it opens at once and reads the person afresh; its
 * save sends what the user changed here over the person as read at the save.
 */
export function openEditPersonDialog(
  ctx: ScreenContext,
  o: {
    kind: PersonKind;
    karvoId: number;
    id: number;
    write: Extract<PersonSave, { kind: 'edit' }>['write'];
  },
): Promise<void> {
  return openFormDialog(ctx, {
    title: o.kind.title,
    testID: `${o.kind.id}-dialog`,
    dismissible: false,
    render: () => (
      <EditBody ctx={ctx} kind={o.kind} karvoId={o.karvoId} id={o.id} write={o.write} />
    ),
  });
}

const styles = StyleSheet.create({
  gap: { marginTop: 14 },
  loading: { minHeight: 120 },
});
