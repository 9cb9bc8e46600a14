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
 * The edit dialog reads the party afresh at each opening (its spinner meanwhile) and starts its
 * form from that record; when a dialog of this party was closed without saving, what the user
 * changed there (kept in the step's `drafts` under the party's id) is laid over the record as read
 * now. The card itself reads nothing: its face shows the list entry. "আপডেট করুন" checks the form
 * and sends only what the user changed, over the party as read right before the update goes out
 * (the resource's update): accepted, the dialog closes, the party's unsaved values are forgotten,
 * the green bar shows and the step's list goes stale (its spinner shows until the list is in
 * again); refused, the red bar shows the server's message and the dialog stays with what was
 * typed. A party whose record could not be read opens the dialog on what could not be read and its
 * retry, never on an empty form. Copy (accepted with 500, as the server answers a copy) and delete
 * (200) ask first; "হ্যাঁ" closes the confirmation at once and the card's button is busy (taps
 * ignored) until the answer; the answer's message shows in the green or red bar, and on acceptance
 * the step's list goes stale the same way. Every write goes the one road of writes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { engToBan } from '../../../lib/digits';
import type { ReadFailure } from '../../../lib/request';
import { parseIsoDate, calendarDateText } from '../../../lib/record';
import { useBusy } from '../../../ui/busy';
import { CardActions } from '../../../ui/feedback';
import { useScreenContext, type ScreenContext } from '../../../ui/screenContext';
import { Colors, MyTextStyle } from '../../../ui/theme';
import type { PersonUpdate } from '../../../server/resources/personUpdate';
import { confirmWrite } from '../ConfirmDialog';
import { FreshBody } from '../FreshBody';
import { DialogActions, openFormDialog, useDialogSave } from '../FormDialog';
import { cardSurface } from '../surface';
import type { Write } from '../writes';
import { checkPersonForm, PersonForm, type PersonFormLabels } from './PersonForm';
import { useOccupationChoices } from './useOccupations';
import {
  personFieldsOf,
  personRecordOf,
  usePersonForm,
  type PersonDrafts,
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
  /** What the user changed, over the party as read right before the update. */
  update: PersonUpdate;
  copy: (karvoId: number, id: number) => Write;
  remove: (karvoId: number, id: number) => Write;
  /** Run when the party an edit opens on is gone: it sends nothing, the list is read again. */
  gone: (karvoId: number) => Write;
};

/** One party's edit answer as its resource's keyed load gives it. */
export type PartyLoad = {
  data: object | undefined;
  loading: boolean;
  failed: boolean;
  /** Why the read gave nothing (`none`: the party is gone). */
  failure?: ReadFailure;
  reload: () => Promise<unknown>;
};

export type PartyCardTexts = {
  copyTitle: string;
  copyQuestion: string;
  deleteTitle: string;
  deleteQuestion: string;
  editTitle: string;
  /** What the edit dialog says when the party could not be read. */
  unreadable: string;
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

/** What makes one step's party card: its party's load and writes, its texts and edit form. */
export type PartyCardConfig = {
  /** What the party's edit answer names its person and addresses. */
  kind: PartyKind;
  /**
   * The keyed load of one party's edit answer, by the party's id (null asks for nothing): the edit
   * dialog's, one fresh read at each opening.
   */
  useParty: (karvoId: number, id: number | null) => PartyLoad;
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
 * The edit form, started from the party as read for this opening, with what the user changed in
 * an earlier opening closed without saving (its draft) laid over it. Its update sends only what
 * the user changed here, over the party as read right before the update goes out.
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
  record: PersonRecord;
  draft: PersonDraft | undefined;
  config: PartyCardConfig;
}) {
  const occupations = useOccupationChoices({ fresh: false });
  const person = usePersonForm(config.formOptions, record, draft);
  const save = useDialogSave(ctx);
  const update = () => {
    if (save.busy || !checkPersonForm(ctx, person)) return;
    const write = config.writes.update(
      karvoId,
      id,
      personFieldsOf(config.kind, config.formOptions),
      person.change(),
    );
    void save.save(write, { onAccepted: () => draft?.clear() });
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
 * The edit dialog's body: the party read afresh for this opening, the spinner until it is in. A
 * party whose record could not be read offers no form (an update from it would overwrite the
 * saved party with blanks, and what was kept unsaved would be laid over nothing), but says so,
 * with its retry.
 */
function EditBody(p: {
  ctx: ScreenContext;
  karvoId: number;
  id: number;
  draft: PersonDraft | undefined;
  config: PartyCardConfig;
}) {
  const { kind } = p.config;
  const party = p.config.useParty(p.karvoId, p.id);
  const save = useDialogSave(p.ctx);
  return (
    <FreshBody
      load={party}
      onGone={() => void save.save(p.config.writes.gone(p.karvoId))}
      unreadable={p.config.texts.unreadable}
      testID="party-edit-error"
      retryTestID="party-edit-retry"
    >
      {(answer) => <EditForm {...p} record={personRecordOf(answer, kind)} />}
    </FreshBody>
  );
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
});
