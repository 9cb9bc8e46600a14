/**
 * The card of one party of a deed (buyer, seller, and the representative step's persons): the
 * party's name, parents and date of birth, and "কপি", "এডিট", "ডিলিট".
 *
 *   <PartyCard
 *     entry={buyer}                        // list entry: id, name, fathers_name, mothers_name, ...
 *     client={buyerClient}                 // load (edit answer as a PersonRecord), update, copy, remove
 *     texts={BUYER_CARD_TEXTS}             // confirm titles and questions, edit dialog title
 *     occupations={sharedOccupations}      // Shared<Occupations> from the step (useSharedValue)
 *     onChanged={() => list.reload({ clear: true })}
 *     formOptions={{}} formProps={{ labels: { presentDistrict: 'নির্বাচন করুন' } }}
 *     rows={partyRows}                     // or personRows (with the spouse) for step 4
 *     testID="buyer-card-12"
 *   />
 *
 * The card fetches the party's edit answer when it is created. "এডিট" opens a dialog whose form
 * starts from that answer each time it opens (what was typed in a dialog closed without saving is
 * dropped); "আপডেট করুন" checks the form and sends the update: accepted (200) closes the dialog,
 * shows the green bar and calls `onChanged`; refused, the red bar shows the server's message and
 * the dialog stays with what was typed. Copy (accepted with 500, as the server answers a copy) and
 * delete (200) ask first; "হ্যাঁ" runs once however often tapped; the answer's message shows in the
 * green or red bar, and `onChanged` runs on acceptance. The message bar is shown before
 * `onChanged`, since the step's reload recreates the cards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApiResponseModel } from '../../../lib/ApiResponseModel';
import { engToBan } from '../../../lib/digits';
import { parseIsoDate, calendarDateText } from '../../../lib/record';
import { useBusy } from '../../../ui/busy';
import { useCloseDialog } from '../../../ui/dialogs';
import { CustomLoader } from '../../../ui/loaders';
import { useScreenContext, type ScreenContext } from '../../../ui/screenContext';
import { Colors, MyTextStyle } from '../../../ui/theme';
import type { PersonFields } from '../../../server/api/personFields';
import { openConfirm } from '../ConfirmDialog';
import { DialogActions, openFormDialog } from '../FormDialog';
import { useShared, useSharedValue, type Shared } from '../shared';
import { useLoad } from '../useLoad';
import { ACCEPTED, COPY_ACCEPTED, reportWrite } from '../writes';
import { checkPersonForm, PersonForm, type PersonFormLabels } from './PersonForm';
import type { Occupations } from './useOccupations';
import { usePersonForm, type PersonFormOptions, type PersonRecord } from './usePersonForm';

/** A party as the step's list shows it. */
export type PartyEntry = {
  id?: number | null;
  name?: string | null;
  fathers_name?: unknown;
  mothers_name?: unknown;
  spouse_name?: unknown;
  date_of_birth?: unknown;
};

/** The requests of one party kind, by the party's own id. */
export type PartyClient = {
  load: (id: number) => Promise<PersonRecord | undefined>;
  update: (fields: PersonFields, id: number) => Promise<ApiResponseModel>;
  copy: (id: number) => Promise<ApiResponseModel>;
  remove: (id: number) => Promise<ApiResponseModel>;
};

export type PartyCardTexts = {
  copyTitle: string;
  copyQuestion: string;
  deleteTitle: string;
  deleteQuestion: string;
  editTitle: string;
};

/** What the edit dialog's form is given besides its state. */
export type PartyFormProps = {
  labels?: Partial<PersonFormLabels>;
  spouseRequired?: boolean;
  dateRequired?: boolean;
  bandHeadings?: boolean;
  thanaLoadingText?: string;
};

export type FaceRow = { label: string; value: string };

const NA = 'N/A';
const shown = (v: unknown): string =>
  v === undefined || v === null ? NA : typeof v === 'string' ? v : String(v);

/** The buyer and seller face: name, parents, date of birth (Bengali digits). */
export function partyRows(e: PartyEntry): FaceRow[] {
  return [
    { label: 'নাম', value: e.name ?? '' },
    { label: 'পিতার নাম', value: shown(e.fathers_name) },
    { label: 'মাতার নাম', value: shown(e.mothers_name) },
    { label: 'জন্ম তারিখ', value: engToBan(shown(e.date_of_birth)) },
  ];
}

/** A date of birth read as a date and written "yyyy-MM-dd" in Bengali digits; "N/A" when unset. */
export function bengaliDay(v: unknown): string {
  if (typeof v !== 'string' || v === '' || v === 'null') return NA;
  try {
    return engToBan(calendarDateText(parseIsoDate(v)));
  } catch {
    return NA;
  }
}

/** The representative step's face: name, parents, spouse, date of birth. */
export function personRows(e: PartyEntry): FaceRow[] {
  return [
    { label: 'নাম', value: e.name ?? '' },
    { label: 'পিতার নাম ', value: shown(e.fathers_name) },
    { label: 'মাতার নাম ', value: shown(e.mothers_name) },
    { label: 'স্বামীর নাম ', value: shown(e.spouse_name) },
    { label: 'জন্ম তারিখ ', value: bengaliDay(e.date_of_birth) },
  ];
}

/** The card's small action button: icon and label on a tinted box; busy shows a spinner. */
export function CardActionButton({
  label,
  icon,
  fill,
  colour,
  onPress,
  busy = false,
  testID,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  fill: string;
  colour: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      hitSlop={8}
      testID={testID}
      style={[styles.action, { backgroundColor: fill }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colour} />
      ) : (
        <MaterialIcons name={icon} size={18} color={colour} />
      )}
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 12 })}>
        {label}
      </Text>
    </Pressable>
  );
}

export const CardFills = {
  copy: 'rgba(0,84,165,0.22)',
  copyIcon: Colors.primary,
  edit: Colors.editFill,
  editIcon: Colors.editIcon,
  delete: Colors.deleteFill,
  deleteIcon: Colors.deleteIcon,
} as const;

type Loaded = { data: PersonRecord | undefined; loading: boolean };

function EditBody({
  ctx,
  id,
  record,
  occupations,
  client,
  onChanged,
  formOptions,
  formProps,
}: {
  ctx: ScreenContext;
  id: number;
  record: Shared<Loaded>;
  occupations: Shared<Occupations>;
  client: PartyClient;
  onChanged: () => void;
  formOptions?: PersonFormOptions;
  formProps?: PartyFormProps;
}) {
  const closeDialog = useCloseDialog();
  const loaded = useShared(record);
  const occ = useShared(occupations);
  const person = usePersonForm(formOptions);
  const save = useBusy();
  const { fill } = person;
  const data = loaded.data;
  useEffect(() => {
    if (data) fill(data);
  }, [data, fill]);

  if (loaded.loading && !data) return <CustomLoader />;
  const update = () => {
    if (save.busy || !checkPersonForm(ctx, person)) return;
    const fields = person.values();
    save.run(async () => {
      const answer = await client.update(fields, id);
      const ok = answer.statusCode === ACCEPTED;
      reportWrite(ctx, answer);
      if (ok) {
        closeDialog();
        onChanged();
      }
    });
  };
  return (
    <View>
      <PersonForm form={person} occupations={occ} testIDPrefix="edit-person" {...formProps} />
      <DialogActions
        onSave={update}
        busy={save.busy}
        saveLabel="আপডেট করুন"
        saveTestID="person-update"
      />
      <View style={{ height: 100 }} />
    </View>
  );
}

export function PartyCard({
  entry,
  client,
  texts,
  occupations,
  onChanged,
  formOptions,
  formProps,
  rows = partyRows,
  testID,
}: {
  entry: PartyEntry;
  client: PartyClient;
  texts: PartyCardTexts;
  occupations: Shared<Occupations>;
  onChanged: () => void;
  formOptions?: PersonFormOptions;
  formProps?: PartyFormProps;
  rows?: (e: PartyEntry) => FaceRow[];
  testID?: string;
}) {
  const ctx = useScreenContext();
  const id = entry.id ?? null;
  const details = useLoad(() => (id === null ? Promise.resolve(undefined) : client.load(id)), {
    auto: id !== null,
  });
  const record = useSharedValue<Loaded>(
    React.useMemo(
      () => ({ data: details.data, loading: details.loading }),
      [details.data, details.loading],
    ),
  );

  const ask = (kind: 'copy' | 'delete') => {
    if (id === null) return;
    const copy = kind === 'copy';
    void openConfirm(ctx, {
      title: copy ? texts.copyTitle : texts.deleteTitle,
      question: copy ? texts.copyQuestion : texts.deleteQuestion,
      testID: `${kind}-confirm`,
      onYes: async () => {
        const accepted = copy ? COPY_ACCEPTED : ACCEPTED;
        const answer = copy ? await client.copy(id) : await client.remove(id);
        if (reportWrite(ctx, answer, accepted)) onChanged();
        return true;
      },
    });
  };

  const edit = () => {
    if (id === null) return;
    void openFormDialog(ctx, {
      title: texts.editTitle,
      testID: 'party-edit-dialog',
      render: () => (
        <EditBody
          ctx={ctx}
          id={id}
          record={record}
          occupations={occupations}
          client={client}
          onChanged={onChanged}
          formOptions={formOptions}
          formProps={formProps}
        />
      ),
    });
  };

  return (
    <View style={styles.card} testID={testID}>
      {rows(entry).map((r) => (
        <View key={r.label} style={styles.row}>
          <Text style={[styles.label, MyTextStyle.regularStyle({ fontSize: 15 })]}>{r.label}</Text>
          <Text style={[styles.sep, MyTextStyle.regularStyle({ fontSize: 15 })]}> : </Text>
          <Text
            style={[
              styles.value,
              MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 15 }),
            ]}
          >
            {r.value}
          </Text>
        </View>
      ))}
      {id === null ? null : (
        <View style={styles.actions}>
          <CardActionButton
            label="কপি"
            icon="content-copy"
            fill={CardFills.copy}
            colour={CardFills.copyIcon}
            onPress={() => ask('copy')}
            testID={testID ? `${testID}-copy` : undefined}
          />
          <CardActionButton
            label="এডিট"
            icon="edit"
            fill={CardFills.edit}
            colour={CardFills.editIcon}
            onPress={edit}
            testID={testID ? `${testID}-edit` : undefined}
          />
          <CardActionButton
            label="ডিলিট"
            icon="delete-outline"
            fill={CardFills.delete}
            colour={CardFills.deleteIcon}
            onPress={() => ask('delete')}
            testID={testID ? `${testID}-delete` : undefined}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', marginBottom: 4 },
  label: { flex: 3 },
  sep: { flex: 1, textAlign: 'center' },
  value: { flex: 6 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, gap: 10 },
  action: {
    height: 28,
    width: '24%',
    minWidth: 72,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 4,
  },
});
