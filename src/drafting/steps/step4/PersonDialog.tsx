import type { QueryKey } from '@tanstack/react-query';
import React, { useState } from 'react';

import type { ApiResponseModel } from '../../../lib/ApiResponseModel';
import type { ScreenContext } from '../../../ui/screenContext';
import type { PersonFields } from '../../../server/api/personFields';
import { GuardiansApi } from '../../../server/api/GuardiansApi';
import { RepresentativesApi } from '../../../server/api/RepresentativesApi';
import type { EditGuardianModel, EditRepresentativesModel } from '../../../server/records/parties';
import { DialogActions, openFormDialog, useDialogSave } from '../../kit';
import {
  PersonForm,
  personRecordOf,
  useOccupationChoices,
  usePersonForm,
  type PersonDrafts,
  type PersonFormOptions,
} from '../../kit/person/PersonForm';
import { ListKeys } from './lists';

export type PersonKind = 'guardian' | 'representative';
type EditRecord = EditGuardianModel | EditRepresentativesModel;

/** The calls of one kind of person, under one set of names. */
type PersonCalls = {
  save: (person: PersonFields, karvoId: number) => Promise<ApiResponseModel>;
  edit: (id: number) => Promise<EditRecord | undefined>;
  update: (person: PersonFields, id: number) => Promise<ApiResponseModel>;
  remove: (id: number) => Promise<ApiResponseModel>;
  copy: (id: number) => Promise<ApiResponseModel>;
};

/** How guardians and representatives differ: texts and requests. */
export const PERSON_KINDS: Record<
  PersonKind,
  {
    word: string;
    title: string;
    thanaLoading: string;
    /** The kind's list: its writes make it stale. */
    listKey: (karvoId: number) => QueryKey;
    api: () => PersonCalls;
  }
> = {
  guardian: {
    word: 'অভিভাবক',
    title: 'অভিভাবক যোগ করুন',
    thanaLoading: 'Loading...',
    listKey: ListKeys.guardians,
    api: () => {
      const a = new GuardiansApi();
      return {
        save: (p, k) => a.callSaveGuardiansApi(p, k),
        edit: (id) => a.callEditGuardianApi(id),
        update: (p, id) => a.callGuardianUpdateApi(p, id),
        remove: (id) => a.callDeleteGuardiansApi(id),
        copy: (id) => a.callCopyGuardiansApi(id),
      };
    },
  },
  representative: {
    word: 'প্রতিনিধি',
    title: 'প্রতিনিধি যোগ করুন',
    thanaLoading: 'loading...',
    listKey: ListKeys.representatives,
    api: () => {
      const a = new RepresentativesApi();
      return {
        save: (p, k) => a.callSaveRepresentativesApi(p, k),
        edit: (id) => a.callEditRepresentativeApi(id),
        update: (p, id) => a.callRepresentativesUpdateApi(p, id),
        remove: (id) => a.callDeleteRepresentativeApi(id),
        copy: (id) => a.callCopyRepresentativesApi(id),
      };
    },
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
    save.save(
      () => (record === undefined ? k.api().save(values, karvoId) : k.api().update(values, id)),
      { stale: [k.listKey(karvoId)], clear: true, onAccepted: draft.clear },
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
