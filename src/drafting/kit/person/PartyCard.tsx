/**
 * The card of one party of a deed (buyers, sellers): the party's name, parents and date of birth,
 * and "কপি", "এডিট", "ডিলিট". A step's card is this one configured once, from the party's resource:
 *
 *   export const BuyerCard = partyCard({
 *     kind: 'buyer',                       // what the edit answer names its person and addresses
 *     useParty: useBuyer,                  // one party's edit answer, by the party's id
 *     writes: BuyerWrites,                 // update, copy, remove: each a `Write` naming its keys
 *     texts: BUYER_CARD_TEXTS,             // confirm titles and questions, edit dialog title
 *     formOptions: {}, formProps: { labels: { presentDistrict: 'নির্বাচন করুন' } },
 *     rows: partyRows,                     // or personRows (with the spouse)
 *   });
 *   <BuyerCard karvoId={4} entry={buyer} drafts={drafts} testID="buyer-card-12" />
 *
 * The card loads the party's edit answer when it is created; the edit dialog reads that load and
 * starts its form from the answer, or, when a dialog of this party was closed without saving, from
 * what was typed and picked in it (kept in the step's `drafts` under the party's id). "আপডেট করুন"
 * checks the form and sends the update: accepted, the dialog closes, the party's unsaved values are
 * forgotten, the green bar shows and the step's list goes stale (its spinner shows until the list
 * is in again); refused, the red bar shows the server's message and the dialog stays with what was
 * typed. A party whose record could not be read opens the dialog on the error and its retry, never
 * on an empty form. Copy (accepted with 500, as the server answers a copy) and delete (200) ask
 * first; "হ্যাঁ" closes the confirmation at once and the card's button is busy (taps ignored) until
 * the answer; the answer's message shows in the green or red bar, and on acceptance the step's list
 * goes stale the same way. Every write goes the one road of writes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { engToBan } from '../../../lib/digits';
import { parseIsoDate, calendarDateText } from '../../../lib/record';
import { useBusy } from '../../../ui/busy';
import { FilledButton } from '../../../ui/buttons';
import { RETRY_TEXT } from '../../../ui/errorScreens';
import { CardActions } from '../../../ui/feedback';
import { CustomLoader } from '../../../ui/loaders';
import { useScreenContext, type ScreenContext } from '../../../ui/screenContext';
import { Colors, MyTextStyle } from '../../../ui/theme';
import type { PersonFields } from '../../../server/resources/buyers';
import { confirmWrite } from '../ConfirmDialog';
import { DialogActions, openFormDialog, useDialogSave } from '../FormDialog';
import { cardSurface } from '../surface';
import type { Write } from '../writes';
import { checkPersonForm, PersonForm, type PersonFormLabels } from './PersonForm';
import type { PersonDrafts } from './drafts';
import { useOccupationChoices } from './useOccupations';
import {
  personRecordOf,
  usePersonForm,
  type PartyKind,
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

/** The writes of one party kind (its resource's), by the party's own id. */
export type PartyWrites = {
  update: (karvoId: number, id: number, person: PersonFields) => Write;
  copy: (karvoId: number, id: number) => Write;
  remove: (karvoId: number, id: number) => Write;
};

/** One party's edit answer as its resource's keyed load gives it. */
export type PartyLoad = {
  data: object | undefined;
  loading: boolean;
  reload: () => Promise<unknown>;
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
      <FilledButton
        label={RETRY_TEXT}
        fill={Colors.accent}
        fontSize={13}
        radius={7}
        paddingHorizontal={12}
        hitSlop={6}
        onPress={onRetry}
        testID={retryTestID}
        style={styles.retry}
      />
    </View>
  );
}

/** What makes one step's party card: its party's load and writes, its texts and edit form. */
export type PartyCardConfig = {
  /** What the party's edit answer names its person and addresses. */
  kind: PartyKind;
  /**
   * The keyed load of one party's edit answer, by the party's id (null asks for nothing): the
   * card's own (`fresh`), or the edit dialog's reading it.
   */
  useParty: (karvoId: number, id: number | null, opts: { fresh: boolean }) => PartyLoad;
  /** Each makes the step's list stale. */
  writes: PartyWrites;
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
    void save.save(config.writes.update(karvoId, id, fields), {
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
  const { kind } = p.config;
  const party = p.config.useParty(p.karvoId, p.id, { fresh: false });
  const answer = party.data;
  const record = useMemo(() => (answer ? personRecordOf(answer, kind) : undefined), [answer, kind]);
  const kept = p.draft?.get() !== undefined;
  if (!kept && party.loading && !record) return <CustomLoader />;
  if (!kept && !record) {
    return (
      <LoadFailed
        onRetry={() => void party.reload()}
        testID="party-edit-error"
        retryTestID="party-edit-retry"
      />
    );
  }
  return <EditForm {...p} record={record} />;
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
  config.useParty(karvoId, id, { fresh: true });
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
      write: copy ? config.writes.copy(karvoId, id) : config.writes.remove(karvoId, id),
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
        <CardActions
          copy={{ onPress: () => ask('copy'), busy: copying.busy }}
          edit={{ onPress: edit }}
          remove={{ onPress: () => ask('delete'), busy: deleting.busy }}
          testID={testID}
          style={styles.actions}
        />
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
  actions: { marginTop: 10 },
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
  retry: { minHeight: 36 },
});
