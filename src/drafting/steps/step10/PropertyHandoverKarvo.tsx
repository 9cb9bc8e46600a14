/*
 * Shows a deed's witnesses and identifiers as two sections drawn by one component, with a Section
 * record supplying what differs: texts, ids, the hook and the writes. The page component loads
 * both lists by karvoId and hands each to a PersonSection, along with a draft kept at page level.
 * A section turns its load into cards, a spinner or nothing, and sends add, edit and delete
 * through dialogs bound to its own writes. No copy of the people is kept here: what appears comes
 * from the loads.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { engToBan } from '../../../lib/digits';
import type { TabStackParamList } from '../../../navigation/routes';
import { CustomDeleteButton, CustomEditButton } from '../../../ui/feedback';
import { CustomLoader } from '../../../ui/loaders';
import { useScreenContext, type ScreenContext } from '../../../ui/screenContext';
import { CustomTitle } from '../../../ui/titles';
import { MyTextStyle } from '../../../ui/theme';
import type { Load } from '../../../server/load';
import {
  IdentifierWrites,
  useIdentifier,
  useIdentifiers,
  useWitness,
  useWitnesses,
  WitnessWrites,
  type PeopleWrites,
  type Witness,
  type WitnessFields,
} from '../../../server/resources/witnesses';
import {
  ActionButton,
  cardSurface,
  DraftColors as Colors,
  confirmWrite,
  sentDate,
  StepPage,
  notAwaited,
} from '../../kit';
import { useFormDrafts, type FormDraft } from '../../kit/person/drafts';
import { openEditPersonDialog, openNewPersonDialog, type PersonKind } from './PersonDialog';

/** What differs between the witnesses' and the identifiers' sections. */
type Section = PersonKind & {
  add: string;
  deleteTitle: string;
  deleteQuestion: string;
  /**
   * The section calls save, update and remove on this, with karvoId as the first argument.
   */
  writes: PeopleWrites;
};

/**
 * The id is also the prefix of the section's testIDs and the key of its new-entry draft, so it
 * must differ from the one in IDENTIFIERS. With 'witness' the add button becomes witness-add and
 * the section witness-section.
 */
export const WITNESSES: Section = {
  id: 'witness',
  addClosesOutside: true,
  title: 'সাক্ষীগণের নাম ও ঠিকানা',
  add: 'সাক্ষী যোগ করুন',
  deleteTitle: 'সাক্ষী ডিলিট করুন',
  deleteQuestion: 'আপনি কি সাক্ষী ডিলিট করতে চান ?',
  unreadable: 'সাক্ষীর তথ্য লোড করা যায়নি',
  usePerson: useWitness,
  writes: WitnessWrites,
};

/**
 * The hook and the writes must belong to the same kind of person; mixing them with those of
 * WITNESSES would read one list's entry and write to the other's.
 */
export const IDENTIFIERS: Section = {
  id: 'identifier',
  addClosesOutside: false,
  title: 'সনাক্তকারীগণের নাম ও ঠিকানা',
  add: 'সনাক্তকারী যোগ করুন',
  deleteTitle: 'সনাক্তকারী ডিলিট করুন',
  deleteQuestion: 'আপনি কি সনাক্তকারী ডিলিট করতে চান ?',
  unreadable: 'সনাক্তকারীর তথ্য লোড করা যায়নি',
  usePerson: useIdentifier,
  writes: IdentifierWrites,
};

/**
 * The flex values 7, 1 and 8 share the row's width in sixteenths: a row 320 wide gives the title
 * 140, the colon 20 and the value 160, so the colons line up from row to row.
 */
function TitleAndValue({
  title,
  value,
  testID,
}: {
  title: string;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.grey }), { flex: 7 }]}>
        {title}
      </Text>
      <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), { flex: 1 }]}> : </Text>
      <Text
        style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), { flex: 8 }]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * A missing text becomes an empty string, so its row stays and the card keeps its shape. The birth
 * date passes through sentDate and then engToBan, while the nid is shown as it arrives.
 */
function PersonCard({
  person,
  prefix,
  onEdit,
  onDelete,
}: {
  person: Witness;
  prefix: string;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Person 5 among the witnesses gets witness-card-5, and the card's parts add to it, as in
  // witness-card-5-edit. A person without an id gets witness-card-x.
  const tid = `${prefix}-card-${person.id ?? 'x'}`;
  return (
    <View style={styles.card} testID={tid}>
      <TitleAndValue title="নাম" value={person.name ?? ''} testID={`${tid}-name`} />
      <TitleAndValue title="পিতার/স্বামীর নাম" value={person.father_spouse_name ?? ''} />
      <TitleAndValue title="মাতার নাম " value={person.mother_name ?? ''} />
      <TitleAndValue
        title="জন্ম তারিখ "
        value={engToBan(sentDate(person.date_of_birth))}
        testID={`${tid}-dob`}
      />
      <TitleAndValue title="জাতীয় পরিচয়পত্র নম্বর" value={person.nid ?? ''} />
      <View style={styles.actions}>
        <View style={{ flex: 1 }} />
        <View style={styles.actionHalf}>
          <CustomEditButton onPressed={onEdit} testID={`${tid}-edit`} />
          <View style={{ width: 10 }} />
          <CustomDeleteButton onPressed={onDelete} testID={`${tid}-delete`} />
        </View>
      </View>
    </View>
  );
}

/**
 * One section: nothing until a list with entries has arrived, the spinner while a list is reloaded
 * after a deletion, else one card per person; then the add button. An add or an edit reloads the
 * list with its cards kept on screen.
 */
function PersonSection({
  section,
  load,
  karvoId,
  ctx,
  draft,
}: {
  section: Section;
  load: Load<readonly Witness[]>;
  karvoId: number;
  ctx: ScreenContext;
  /** What was typed in a new entry whose save had no readable answer, for the next add dialog. */
  draft: FormDraft<WitnessFields>;
}) {
  // a deletion (accepted, or unanswered in time) drops the list: its spinner shows until it is back
  const [deleted, setDeleted] = useState(false);

  const openNew = () =>
    openNewPersonDialog(ctx, {
      kind: section,
      draft,
      write: (v) => section.writes.save(karvoId, v),
    });

  // the dialog opens at once and reads the person afresh
  const edit = (id: number) =>
    void openEditPersonDialog(ctx, {
      kind: section,
      karvoId,
      id,
      // karvoId and id are fixed here, so the dialog supplies just fieldsOf and change.
      write: (fieldsOf, change) => section.writes.update(karvoId, id, fieldsOf, change),
    });

  // Prepares the write first, then lets the dialog ask. The spread keeps whatever else the write
  // carries and replaces send alone.
  const remove = (id: number) => {
    const write = section.writes.remove(karvoId, id);
    return confirmWrite(ctx, {
      title: section.deleteTitle,
      question: section.deleteQuestion,
      yesFill: Colors.deleteYesFill,
      yesColour: Colors.red,
      testID: `${section.id}-delete-dialog`,
      write: {
        ...write,
        // The flag is set before the request leaves, so it already holds when the list is dropped.
        // If the list is not dropped, the flag changes nothing on screen, because loaded entries
        // are tested first in the body below.
        send: () => {
          setDeleted(true);
          return write.send();
        },
      },
    });
  };

  // Stays null for an empty list, a first load and a failed one, which leaves the add button alone
  // in the section.
  let body: React.ReactNode = null;
  if (load.data !== undefined && load.data.length > 0) {
    // Without an id the key is the index with an "i" before it, such as i0, so it can't equal a
    // numeric id's key. Such a card still shows, but its edit and delete buttons do nothing, since
    // both writes need the id.
    body = load.data.map((p, i) => (
      <PersonCard
        key={p.id ?? `i${i}`}
        person={p}
        prefix={section.id}
        onEdit={() => p.id != null && edit(p.id)}
        onDelete={() => p.id != null && void remove(p.id)}
      />
    ));
  } else if (load.data === undefined && load.loading && deleted) {
    body = (
      <View style={styles.loader}>
        <CustomLoader />
      </View>
    );
  }

  return (
    <View testID={`${section.id}-section`}>
      {body}
      <View style={styles.addRow}>
        <ActionButton
          label={section.add}
          icon="add"
          onPress={() => void openNew()}
          testID={`${section.id}-add`}
        />
      </View>
    </View>
  );
}

/** Step 10: the deed's witnesses and identifiers. */
export default function PropertyHandoverKarvo({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'PropertyHandoverKarvo'>) {
  const { karvoId } = route.params;
  const ctx = useScreenContext();
  const witnesses = useWitnesses(karvoId);
  const identifiers = useIdentifiers(karvoId);
  // the new-entry drafts live as long as the page, whatever its sections show meanwhile
  const drafts = useFormDrafts<WitnessFields>();
  // The page's own section title serves the witnesses, so the identifiers' heading is placed by
  // hand between the two sections.
  return (
    <StepPage
      title="সাক্ষী ও সনাক্তকারী"
      step={10}
      sectionTitle={WITNESSES.title}
      testID="PropertyHandoverKarvo"
      loads={[witnesses, identifiers].map(notAwaited)}
      onForward={() => navigation.push('Draftsman', { karvoId })}
    >
      <PersonSection
        section={WITNESSES}
        load={witnesses}
        karvoId={karvoId}
        ctx={ctx}
        draft={drafts.draft(WITNESSES.id)}
      />
      <View style={styles.section}>{CustomTitle.myCustomTitle(IDENTIFIERS.title)}</View>
      <PersonSection
        section={IDENTIFIERS}
        load={identifiers}
        karvoId={karvoId}
        ctx={ctx}
        draft={drafts.draft(IDENTIFIERS.id)}
      />
    </StepPage>
  );
}

/**
 * actionHalf has the same flex as the empty view before it in the card, which confines the two
 * buttons to the right half.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface({ radius: 8 }), marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  actions: { flexDirection: 'row', marginTop: 8 },
  actionHalf: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  addRow: { alignItems: 'center', marginTop: 8 },
  section: { marginTop: 30, marginBottom: 15 },
  loader: { minHeight: 80 },
});
