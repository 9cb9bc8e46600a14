import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomLoader } from '../../../ui/loaders';
import type { ScreenContext } from '../../../ui/screenContext';
import {
  GuardianWrites,
  readGuardian,
  readRepresentative,
  RepresentativeWrites,
  type EditGuardianModel,
  type EditRepresentativesModel,
  type PersonWrites,
} from '../../../server/resources/representatives';
import { DialogActions, openFormDialog, useDialogSave } from '../../kit';
import { LoadFailed } from '../../kit/FreshBody';
import {
  PersonForm,
  personFieldsOf,
  personRecordOf,
  useOccupationChoices,
  usePersonForm,
  type PersonDrafts,
  type PersonFormOptions,
} from '../../kit/person/PersonForm';

export type PersonKind = 'guardian' | 'representative';
type EditRecord = EditGuardianModel | EditRepresentativesModel;

/** How guardians and representatives differ: texts, the edit record's read and the writes. */
export const PERSON_KINDS: Record<
  PersonKind,
  {
    word: string;
    title: string;
    thanaLoading: string;
    /** What the form says when the person's record could not be read. */
    unreadable: string;
    /** The person's edit record, read as its form opens. */
    read: (id: number) => Promise<EditRecord | undefined>;
    /** Each makes the kind's list stale. */
    writes: PersonWrites;
  }
> = {
  guardian: {
    word: 'অভিভাবক',
    title: 'অভিভাবক যোগ করুন',
    thanaLoading: 'Loading...',
    unreadable: 'অভিভাবকের তথ্য আনা যায়নি',
    read: readGuardian,
    writes: GuardianWrites,
  },
  representative: {
    word: 'প্রতিনিধি',
    title: 'প্রতিনিধি যোগ করুন',
    thanaLoading: 'loading...',
    unreadable: 'প্রতিনিধির তথ্য আনা যায়নি',
    read: readRepresentative,
    writes: RepresentativeWrites,
  },
};

const SPOUSE = 'স্বামীর নাম ';
const TIN = 'টি.আই.এন';
const LABELS = {
  spouse: SPOUSE,
  spouseHint: `${SPOUSE}(প্রযোজ্য ক্ষেত্রে)`,
  tin: TIN,
  tinHint: `${TIN} (প্রযোজ্য ক্ষেত্রে)`,
};

/**
 * The step's person forms send every field as held, whatever the two boxes say; ticking
 * same-as-permanent empties the present post office and address line.
 */
export const STEP4_PERSON_OPTIONS: PersonFormOptions = {
  hidden: 'held',
  sameAsPermanentClears: true,
};

/** How the step's person forms look: a required spouse, the TIN's hint, blue address bands. */
export const step4PersonFormProps = (kind: PersonKind) => ({
  labels: LABELS,
  spouseRequired: true,
  bandHeadings: true,
  thanaLoadingText: PERSON_KINDS[kind].thanaLoading,
});

type Props = {
  ctx: ScreenContext;
  kind: PersonKind;
  karvoId: number;
  /** The step's unsaved forms (what was typed in a form closed without saving). */
  drafts: PersonDrafts;
};

/**
 * What a form is opened for: a new person, or a saved one by its card's id with its edit record as
 * read at the tap (none when it could not be read).
 */
type Opening = { entryId?: undefined } | { entryId: number; record: EditRecord | undefined };

/**
 * The form of one guardian or representative. A new person of the kind starts from what was left
 * unsaved in the kind's add form (else empty: nothing of a person edited before), an edited one
 * from its record as read for this opening, with what the user changed in an earlier opening
 * closed without saving laid over it. Closed without saving, the form keeps its values in the
 * step's drafts for its next opening, and an accepted save forgets them. A new person goes out
 * with every field as the form holds it, an id never chosen as "null"; an update sends only what
 * the user changed, over the person as read right before it goes out. An accepted save makes the
 * kind's list stale (its spinner shows until the list is in again); a new person whose save had no
 * readable answer closes the form once the list is in again, keeping what was typed.
 */
function PersonBody({
  ctx,
  kind,
  karvoId,
  drafts,
  record,
  entryId,
}: Props & { record?: EditRecord; entryId?: number }) {
  const k = PERSON_KINDS[kind];
  const saved = record ? personRecordOf(record, kind) : undefined;

  // an edit goes under the id of the record's person, else under the card's
  const updateId = saved ? (saved.person as { id?: number | null }).id : null;
  const id = updateId ?? entryId ?? 0;

  const [draft] = useState(() =>
    drafts.draft(record === undefined ? `${kind}-new` : `${kind}-${id}`),
  );
  // the occupations are the step's load
  const occupations = useOccupationChoices({ fresh: false });
  const person = usePersonForm(STEP4_PERSON_OPTIONS, saved, draft);
  const save = useDialogSave(ctx);

  const onSave = () => {
    if (!person.validate()) return;
    if (record === undefined) {
      void save.save(k.writes.save(karvoId, person.values()), {
        onAccepted: draft.clear,
        closeOnUnknown: true,
      });
      return;
    }
    const write = k.writes.update(
      karvoId,
      id,
      personFieldsOf(kind, STEP4_PERSON_OPTIONS),
      person.change(),
    );
    void save.save(write, { onAccepted: draft.clear });
  };

  return (
    <>
      <PersonForm
        form={person}
        occupations={occupations}
        {...step4PersonFormProps(kind)}
        testIDPrefix={kind}
      />
      <DialogActions onSave={onSave} busy={save.busy} saveTestID={`${kind}-save`} />
    </>
  );
}

/**
 * The edit form's body: the person's record as read at the tap; when that read failed, what could
 * not be read and its retry (never an empty form over a saved person), the spinner while the retry
 * reads.
 */
function EditBody(p: Props & { entryId: number; first: EditRecord | undefined }) {
  const [read, setRead] = useState<{ record: EditRecord | undefined; reading: boolean }>({
    record: p.first,
    reading: false,
  });
  const k = PERSON_KINDS[p.kind];
  if (read.record) return <PersonBody {...p} record={read.record} entryId={p.entryId} />;
  if (read.reading) {
    return (
      <View style={styles.loading}>
        <CustomLoader />
      </View>
    );
  }
  const retry = () => {
    setRead({ record: undefined, reading: true });
    void k.read(p.entryId).then((record) => setRead({ record, reading: false }));
  };
  return (
    <LoadFailed
      message={k.unreadable}
      onRetry={retry}
      testID={`${p.kind}-edit-error`}
      retryTestID={`${p.kind}-edit-retry`}
    />
  );
}

/** Opens the form of a new person of `kind`, or of the saved person whose card was tapped. */
export function openPersonForm(p: Props & Opening): Promise<void> {
  return openFormDialog(p.ctx, {
    title: PERSON_KINDS[p.kind].title,
    testID: `${p.kind}-dialog`,
    render: () =>
      p.entryId === undefined ? (
        <PersonBody {...p} />
      ) : (
        <EditBody {...p} entryId={p.entryId} first={p.record} />
      ),
  });
}

const styles = StyleSheet.create({
  loading: { minHeight: 120 },
});
