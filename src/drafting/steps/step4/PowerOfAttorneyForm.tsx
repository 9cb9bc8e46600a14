import React, { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ScreenContext } from '../../../ui/screenContext';
import { FormScope, requiredText, useForm, type TextController } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import {
  PowerOfAttorneyWrites,
  usePowerOfAttorney,
  type AttorneyFields,
  type PowerOfAttorney,
} from '../../../server/resources/powersOfAttorney';
import { useRepresentatives } from '../../../server/resources/representatives';
import { useSellers } from '../../../server/resources/sellers';
import { changeOf } from '../../../server/write';
import { DialogActions, openFormDialog, useDialogSave } from '../../kit';
import { DateBox } from '../../kit/person/DateBox';
import type { FormDraft, FormDrafts, Kept } from '../../kit/person/drafts';
import { FreshBody } from '../../kit/FreshBody';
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

/** The six fields a save sends of the form's values: names joined, texts trimmed. */
function fieldsOfValues(v: PowerValues): AttorneyFields {
  return {
    power_giver_name: joinNames(v.givers),
    power_receiver_name: joinNames(v.receivers),
    office_name: v.office.trim(),
    district_or_country: v.place.trim(),
    // an identifier, not a number: it goes as typed (Bengali digits stay Bengali)
    karvo_no: v.deedNo.trim(),
    date: v.date.trim(),
  };
}

/** The six fields of a saved entry as an update sends those the user did not change. */
const fieldsOfEntry = (now: PowerOfAttorney): AttorneyFields => fieldsOfValues(valuesOf(now));

/** Which field each value of the form is sent as. */
const FIELD_OF: Record<keyof PowerValues, keyof AttorneyFields> = {
  givers: 'power_giver_name',
  receivers: 'power_receiver_name',
  office: 'office_name',
  place: 'district_or_country',
  deedNo: 'karvo_no',
  date: 'date',
};

/**
 * What the user changed in a form closed without saving (the values whose sent field differs from
 * the one it opened with), laid over the values of the entry as read for the new opening.
 */
function keptOver(start: PowerValues, kept: Kept<PowerValues>): PowerValues {
  const changed = changeOf(fieldsOfValues(kept.opened), fieldsOfValues(kept.current));
  const out: PowerValues = { ...start };
  for (const k of Object.keys(FIELD_OF) as Array<keyof PowerValues>) {
    if (FIELD_OF[k] in changed) Object.assign(out, { [k]: kept.current[k] });
  }
  return out;
}

type Props = {
  ctx: ScreenContext;
  karvoId: number;
  /** The id of the entry edited; none for a new power of attorney. */
  entryId?: number;
  /** The step's unsaved power forms (what was typed in a form closed without saving). */
  drafts: FormDrafts<Kept<PowerValues>>;
};

const gap = <View style={{ height: 15 }} />;

/**
 * The power-of-attorney form. A new one starts from what was left unsaved in the step's last new
 * power form (else empty), an edited one from its entry as read for this opening (the givers and
 * receivers picked again from the joined names), with what the user changed in an earlier opening
 * closed without saving laid over it; closed without saving, the form keeps its values for its
 * next opening, and an accepted save forgets them. The givers offered are the sellers' names and
 * the receivers the representatives' names, as the step's lists have them now (a list loaded again
 * while the form is open is offered as it comes; one that could not be had says so in its field,
 * whose tap asks again). The date is no part of the check: saved without one, its box turns red
 * and the save goes with an empty date, for the server to answer. A new power goes out as the form
 * holds it (with no readable answer, the form closes once the list is in again, keeping what was
 * typed); an update sends only what the user changed, over the entry as read right before it goes
 * out. An accepted save makes the powers stale.
 */
function PowerForm({
  ctx,
  karvoId,
  id,
  start,
  draft,
}: {
  ctx: ScreenContext;
  karvoId: number;
  /** The entry's id; null for a new power of attorney. */
  id: number | null;
  /** What the form opens with: the entry as read for this opening, or empty. */
  start: PowerValues;
  draft: FormDraft<Kept<PowerValues>>;
}) {
  const sellers = useSellers(karvoId, { fresh: false });
  const representatives = useRepresentatives(karvoId, { fresh: false });
  const sellerList = sellers.data;
  const representativeList = representatives.data;
  const giverChoices = useMemo(() => namesOf(sellerList), [sellerList]);
  const receiverChoices = useMemo(
    () => namesOf(representativeList?.representatives),
    [representativeList],
  );

  // what the form opened with (a record read again while it is open changes nothing of it)
  const [opened] = useState(start);
  const [values, setValues] = useState<PowerValues>(() => {
    const kept = draft.get();
    return kept ? keptOver(opened, kept) : opened;
  });
  // each change is a tap or a keystroke of its own, made on the values it sees
  const change = (patch: Partial<PowerValues>) => {
    const next = { ...values, ...patch };
    draft.set({ opened, current: next });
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
    const fields = fieldsOfValues(values);
    if (id === null) {
      void save.save(PowerOfAttorneyWrites.save(karvoId, fields), {
        onAccepted: draft.clear,
        closeOnUnknown: true,
      });
      return;
    }
    const changed = changeOf(fieldsOfValues(opened), fields);
    void save.save(PowerOfAttorneyWrites.update(karvoId, id, fieldsOfEntry, changed), {
      onAccepted: draft.clear,
    });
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

/**
 * The edit form's body: the entry read afresh for this opening (the spinner until it is in); an
 * entry that could not be read (or is no longer in the list) offers no form, but says so, with a
 * retry.
 */
function EditBody({
  ctx,
  karvoId,
  id,
  draft,
}: Omit<Props, 'drafts' | 'entryId'> & {
  id: number;
  draft: FormDraft<Kept<PowerValues>>;
}) {
  const power = usePowerOfAttorney(karvoId, id);
  return (
    <FreshBody
      load={power}
      unreadable={UNREADABLE}
      testID="power-edit-error"
      retryTestID="power-edit-retry"
    >
      {(entry) => (
        <PowerForm ctx={ctx} karvoId={karvoId} id={id} start={valuesOf(entry)} draft={draft} />
      )}
    </FreshBody>
  );
}

/** What the edit form says when its entry could not be read. */
const UNREADABLE = 'পাওয়ার অব অ্যাটর্নির তথ্য আনা যায়নি';

const EMPTY = valuesOf(undefined);

/** Opens the power-of-attorney form for a new entry or for the entry of `entryId`. */
export function openPowerForm(p: Props): Promise<void> {
  const { entryId } = p;
  const draft = p.drafts.draft(entryId === undefined ? 'power-new' : `power-${entryId}`);
  return openFormDialog(p.ctx, {
    title: 'পাওয়ার অব অ্যাটর্নি যোগ করুন',
    testID: 'power-form',
    render: () =>
      entryId === undefined ? (
        <PowerForm ctx={p.ctx} karvoId={p.karvoId} id={null} start={EMPTY} draft={draft} />
      ) : (
        <EditBody ctx={p.ctx} karvoId={p.karvoId} id={entryId} draft={draft} />
      ),
  });
}
