/**
 * The card of one party of a deed (buyers, sellers): the party's name, parents and date of birth,
 * and "কপি", "এডিট", "ডিলিট". A step's card is this one configured once:
 *
 *   export const BuyerCard = partyCard({
 *     listKey: buyersKey,                  // the step's list: what the card's writes make stale
 *     partyKey: buyerKey,                  // one party's edit answer, by the party's id
 *     client: buyerClient,                 // load (edit answer as a PersonRecord), update, copy, remove
 *     texts: BUYER_CARD_TEXTS,             // confirm titles and questions, edit dialog title
 *     formOptions: {}, formProps: { labels: { presentDistrict: 'নির্বাচন করুন' } },
 *     rows: partyRows,                     // or personRows (with the spouse)
 *   });
 *   <BuyerCard karvoId={4} entry={buyer} drafts={drafts} testID="buyer-card-12" />
 *
 * The card loads the party's edit answer (its key) when it is created; the edit dialog reads that
 * load and starts its form from the answer, or, when a dialog of this party was closed without
 * saving, from what was typed and picked in it (kept in the step's `drafts` under the party's id).
 * "আপডেট করুন" checks the form and sends the update: accepted (200) closes the dialog, forgets the
 * party's unsaved values, shows the green bar and makes the step's list stale (its spinner shows
 * until the list is in again); refused, the red bar shows the server's message and the dialog
 * stays with what was typed. A party whose record could not be read opens the dialog on the error
 * and its retry, never on an empty form. Copy (accepted with 500, as the server answers a copy)
 * and delete (200) ask first; "হ্যাঁ" closes the confirmation at once and the card's button is busy
 * (taps ignored) until the answer; the answer's message shows in the green or red bar, and on
 * acceptance the step's list goes stale the same way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { QueryKey } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApiResponseModel } from '../../../lib/ApiResponseModel';
import { engToBan } from '../../../lib/digits';
import { parseIsoDate, calendarDateText } from '../../../lib/record';
import { useKeyed } from '../../../server/load';
import { useBusy } from '../../../ui/busy';
import { RETRY_TEXT } from '../../../ui/errorScreens';
import { CardButton } from '../../../ui/feedback';
import { CustomLoader } from '../../../ui/loaders';
import { useScreenContext, type ScreenContext } from '../../../ui/screenContext';
import { Colors, MyTextStyle } from '../../../ui/theme';
import type { PersonFields } from '../../../server/api/personFields';
import { confirmWrite } from '../ConfirmDialog';
import { DialogActions, openFormDialog, useDialogSave } from '../FormDialog';
import { cardSurface } from '../surface';
import { ACCEPTED, COPY_ACCEPTED } from '../writes';
import { checkPersonForm, PersonForm, type PersonFormLabels } from './PersonForm';
import type { PersonDrafts } from './drafts';
import { useOccupationChoices } from './useOccupations';
import {
  usePersonForm,
  type PersonDraft,
  type PersonFormOptions,
  type PersonRecord,
} from './usePersonForm';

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

export const CardFills = {
  copy: 'rgba(0,84,165,0.22)',
  copyIcon: Colors.primary,
  edit: Colors.editFill,
  editIcon: Colors.editIcon,
  delete: Colors.deleteFill,
  deleteIcon: Colors.deleteIcon,
} as const;

/**
 * "Server Error!" in the place of one part of a page (a section's list, a dialog's record) that
 * could not be loaded, with a button that asks for it again; the rest of the page works on.
 */
export function LoadFailed({
  onRetry,
  message = 'Please try again later.',
  testID,
  retryTestID,
}: {
  onRetry: () => void;
  message?: string;
  testID: string;
  retryTestID: string;
}) {
  return (
    <View style={styles.failed} testID={testID}>
      <MaterialIcons name="error-outline" size={28} color={Colors.red} />
      <View style={styles.failedText}>
        <Text style={MyTextStyle.regularStyle4(16, '600', { fontColor: Colors.black })}>
          Server Error!
        </Text>
        <Text style={MyTextStyle.regularStyle({ fontColor: Colors.grey, fontSize: 13 })}>
          {message}
        </Text>
      </View>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        testID={retryTestID}
        hitSlop={6}
        style={styles.retry}
      >
        <Text style={MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 13 })}>
          {RETRY_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

/** What makes one step's party card: its keys, requests, texts and edit form. */
export type PartyCardConfig = {
  /** The step's list of parties: every accepted write of a card makes it stale. */
  listKey: (karvoId: number) => QueryKey;
  /** One party's edit answer, by the party's id. */
  partyKey: (karvoId: number, id: number) => QueryKey;
  client: PartyClient;
  texts: PartyCardTexts;
  /** The edit form's send rule and look. */
  formOptions?: PersonFormOptions;
  formProps?: PartyFormProps;
  rows?: (e: PartyEntry) => FaceRow[];
};

export type PartyCardProps = {
  karvoId: number;
  entry: PartyEntry;
  /** The step's unsaved forms: the edit dialog keeps what was typed there when closed unsaved. */
  drafts?: PersonDrafts;
  testID?: string;
};

/** The keyed load of one party's edit answer (the card's own, or the edit dialog's reading it). */
function useParty(config: PartyCardConfig, karvoId: number, id: number | null, fresh: boolean) {
  return useKeyed(
    id === null ? null : config.partyKey(karvoId, id),
    () => config.client.load(id as number),
    { fresh },
  );
}

/**
 * The edit form, started from the party's unsaved values when a dialog of it was closed without
 * saving, else from its saved answer (or empty when that could not be had).
 */
function EditForm({
  ctx,
  karvoId,
  id,
  record,
  draft,
  config,
}: {
  ctx: ScreenContext;
  karvoId: number;
  id: number;
  record: PersonRecord | undefined;
  draft: PersonDraft | undefined;
  config: PartyCardConfig;
}) {
  const occupations = useOccupationChoices({ fresh: false });
  const person = usePersonForm(config.formOptions, record, draft);
  const save = useDialogSave(ctx);
  const update = () => {
    if (save.busy || !checkPersonForm(ctx, person)) return;
    const fields = person.values();
    save.save(() => config.client.update(fields, id), {
      stale: [config.listKey(karvoId)],
      clear: true,
      onAccepted: () => draft?.clear(),
    });
  };
  return (
    <View>
      <PersonForm
        form={person}
        occupations={occupations}
        testIDPrefix="edit-person"
        {...config.formProps}
      />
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

/**
 * The edit dialog's body: the spinner until the card's load of the party has answered. A party
 * whose record could not be read offers no form (an update from it would overwrite the saved
 * party with blanks), but the error and its retry; unsaved values kept from an earlier opening
 * still open the form.
 */
function EditBody(p: {
  ctx: ScreenContext;
  karvoId: number;
  id: number;
  draft: PersonDraft | undefined;
  config: PartyCardConfig;
}) {
  const party = useParty(p.config, p.karvoId, p.id, false);
  const kept = p.draft?.get() !== undefined;
  if (!kept && party.loading && !party.data) return <CustomLoader />;
  if (!kept && !party.data) {
    return (
      <LoadFailed
        onRetry={() => void party.reload()}
        testID="party-edit-error"
        retryTestID="party-edit-retry"
      />
    );
  }
  return <EditForm {...p} record={party.data} />;
}

export function PartyCard({
  karvoId,
  entry,
  drafts,
  config,
  testID,
}: PartyCardProps & { config: PartyCardConfig }) {
  const ctx = useScreenContext();
  const id = entry.id ?? null;
  // the dialog reads this load; the card asks for it as it is created
  useParty(config, karvoId, id, true);
  const { texts } = config;
  const copying = useBusy();
  const deleting = useBusy();

  const ask = (kind: 'copy' | 'delete') => {
    if (id === null) return;
    const copy = kind === 'copy';
    const busy = copy ? copying : deleting;
    // while its request runs, the action asks nothing again
    if (busy.busy) return;
    // "হ্যাঁ" closes the confirmation at once; the card's button shows the request running until
    // the answer and the reload are in (the list shows its spinner until it is in again)
    void confirmWrite(ctx, {
      title: copy ? texts.copyTitle : texts.deleteTitle,
      question: copy ? texts.copyQuestion : texts.deleteQuestion,
      testID: `${kind}-confirm`,
      send: () => (copy ? config.client.copy(id) : config.client.remove(id)),
      accepted: copy ? COPY_ACCEPTED : ACCEPTED,
      stale: [config.listKey(karvoId)],
      clear: true,
      busy,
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
          karvoId={karvoId}
          id={id}
          draft={drafts?.draft(`edit-${id}`)}
          config={config}
        />
      ),
    });
  };

  const button = {
    width: '24%',
    height: 28,
    iconSize: 18,
    radius: 3,
    style: styles.action,
  } as const;
  return (
    <View style={styles.card} testID={testID}>
      {(config.rows ?? partyRows)(entry).map((r) => (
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
          <CardButton
            {...button}
            label="কপি"
            icon="content-copy"
            fill={CardFills.copy}
            iconColour={CardFills.copyIcon}
            onPress={() => ask('copy')}
            busy={copying.busy}
            testID={testID ? `${testID}-copy` : undefined}
          />
          <CardButton
            {...button}
            label="এডিট"
            icon="edit"
            fill={CardFills.edit}
            iconColour={CardFills.editIcon}
            onPress={edit}
            testID={testID ? `${testID}-edit` : undefined}
          />
          <CardButton
            {...button}
            label="ডিলিট"
            icon="delete-outline"
            fill={CardFills.delete}
            iconColour={CardFills.deleteIcon}
            onPress={() => ask('delete')}
            busy={deleting.busy}
            testID={testID ? `${testID}-delete` : undefined}
          />
        </View>
      )}
    </View>
  );
}

/** A step's party card: the kit's card with the step's configuration. */
export function partyCard(config: PartyCardConfig): React.ComponentType<PartyCardProps> {
  function ConfiguredPartyCard(props: PartyCardProps) {
    return <PartyCard {...props} config={config} />;
  }
  return ConfiguredPartyCard;
}

const styles = StyleSheet.create({
  card: { ...cardSurface({ radius: 10, shadow: 'faint' }), marginBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 4 },
  label: { flex: 3 },
  sep: { flex: 1, textAlign: 'center' },
  value: { flex: 6 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, gap: 10 },
  action: { minWidth: 72, justifyContent: 'space-evenly', paddingHorizontal: 4 },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 7,
    backgroundColor: Colors.white,
    padding: 10,
    marginBottom: 10,
  },
  failedText: { flex: 1, marginHorizontal: 10 },
  retry: {
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 7,
    justifyContent: 'center',
    backgroundColor: Colors.accent,
  },
});
