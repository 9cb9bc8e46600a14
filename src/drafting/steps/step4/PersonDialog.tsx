import React, { useState } from 'react';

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
import {
  PersonForm,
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
    read: readGuardian,
    writes: GuardianWrites,
  },
  representative: {
    word: 'প্রতিনিধি',
    title: 'প্রতিনিধি যোগ করুন',
    thanaLoading: 'loading...',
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
  /** The saved person's edit record; none for a new person. */
  record?: EditRecord;
  /** The id the update goes under when the record names none (the card's entry id). */
  entryId?: number;
  /** The step's unsaved forms (what was typed in a form closed without saving). */
  drafts: PersonDrafts;
};

/**
 * The form of one guardian or representative. A new person of the kind starts from what was left
 * unsaved in the kind's add form (else empty: nothing of a person edited before), an edited one
 * from what was left unsaved in its own edit (else its record); closed without saving, the form
 * keeps its values in the step's drafts for its next opening, and an accepted save forgets them.
 * Every field goes out as the form holds it, an id never chosen as "null". An accepted save makes
 * the kind's list stale (its spinner shows until the list is in again).
 */
function PersonBody({ ctx, kind, karvoId, record, entryId, drafts }: Props) {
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
    const values = person.values();
    void save.save(
      record === undefined ? k.writes.save(karvoId, values) : k.writes.update(karvoId, id, values),
      { onAccepted: draft.clear },
    );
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

/** Opens the form of a new person of `kind`, or of the person whose edit record is given. */
export function openPersonForm(p: Props): Promise<void> {
  return openFormDialog(p.ctx, {
    title: PERSON_KINDS[p.kind].title,
    testID: `${p.kind}-dialog`,
    render: () => <PersonBody {...p} />,
  });
}
