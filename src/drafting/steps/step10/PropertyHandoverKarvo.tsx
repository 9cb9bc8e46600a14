import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiResponseModel } from '../../../lib/ApiResponseModel';
import { engToBan } from '../../../lib/digits';
import type { TabStackParamList } from '../../../navigation/routes';
import { CustomDeleteButton, CustomEditButton } from '../../../ui/feedback';
import { CustomLoader } from '../../../ui/loaders';
import { useScreenContext, type ScreenContext } from '../../../ui/screenContext';
import { CustomTitle } from '../../../ui/titles';
import { MyTextStyle } from '../../../ui/theme';
import { IdentifiersApi } from '../../../server/api/IdentifiersApi';
import { WitnessApi } from '../../../server/api/WitnessApi';
import type { WitnessFields } from '../../../server/api/witnessFields';
import type { Load } from '../../../server/load';
import {
  ActionButton,
  cardSurface,
  DraftColors as Colors,
  Keys,
  confirmWrite,
  sentDate,
  StepPage,
  useBusy,
  useKeyed,
  type StepLoad,
} from '../../kit';
import type { Witness, WitnessEdit } from '../../../server/records/people';
import { openPersonDialog, type PersonKind } from './PersonDialog';

/** What differs between the witnesses' and the identifiers' sections. */
type Section = PersonKind & {
  /** The name its list is loaded under, within the draft. */
  listName: string;
  add: string;
  deleteTitle: string;
  deleteQuestion: string;
  list: (karvoId: number) => Promise<readonly Witness[] | undefined>;
  edit: (id: number) => Promise<WitnessEdit | undefined>;
  save: (karvoId: number, v: WitnessFields) => Promise<ApiResponseModel>;
  update: (id: number, v: WitnessFields) => Promise<ApiResponseModel>;
  remove: (id: number) => Promise<ApiResponseModel>;
};

export const WITNESSES: Section = {
  id: 'witness',
  listName: 'witnesses',
  addClosesOutside: true,
  title: 'সাক্ষীগণের নাম ও ঠিকানা',
  add: 'সাক্ষী যোগ করুন',
  deleteTitle: 'সাক্ষী ডিলিট করুন',
  deleteQuestion: 'আপনি কি সাক্ষী ডিলিট করতে চান ?',
  list: async (k) => (await new WitnessApi().callWitnessListApi(k))?.witnesses,
  edit: async (id) => (await new WitnessApi().callEditWitnessApi(id))?.witness,
  save: (k, v) => new WitnessApi().callSaveWitnessApi(k, v),
  update: (id, v) => new WitnessApi().callWitnessUpdateApi(id, v),
  remove: (id) => new WitnessApi().callDeleteWitnessApi(id),
};

export const IDENTIFIERS: Section = {
  id: 'identifier',
  listName: 'identifiers',
  addClosesOutside: false,
  title: 'সনাক্তকারীগণের নাম ও ঠিকানা',
  add: 'সনাক্তকারী যোগ করুন',
  deleteTitle: 'সনাক্তকারী ডিলিট করুন',
  deleteQuestion: 'আপনি কি সনাক্তকারী ডিলিট করতে চান ?',
  list: async (k) => (await new IdentifiersApi().callIdentifiersListApi(k))?.identifiers,
  edit: async (id) => (await new IdentifiersApi().callEditIdentifiersApi(id))?.identifier,
  save: (k, v) => new IdentifiersApi().callSaveIdentifiersApi(k, v),
  update: (id, v) => new IdentifiersApi().callIdentifiersUpdateApi(id, v),
  remove: (id) => new IdentifiersApi().callDeleteIdentifiersApi(id),
};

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
 * A list the page does not wait for (its section shows nothing, or its spinner after a deletion,
 * while it loads) whose failure still shows the server-error page, with a retry that asks for it
 * again.
 */
const failureOf = (load: StepLoad): StepLoad => ({
  data: load.data ?? (load.failed ? undefined : null),
  failed: load.failed,
  reload: load.reload,
});

/** The key of a section's list; an add or an edit reloads it with its cards kept on screen. */
const listKey = (section: Section, karvoId: number) => Keys.part(karvoId, section.listName);

/**
 * One section: nothing until a list with entries has arrived, the spinner while a list is reloaded
 * after a deletion, else one card per person; then the add button.
 */
function PersonSection({
  section,
  load,
  karvoId,
  ctx,
  busy,
}: {
  section: Section;
  load: Load<readonly Witness[]>;
  karvoId: number;
  ctx: ScreenContext;
  busy: ReturnType<typeof useBusy>;
}) {
  // a deletion (accepted, or unanswered in time) drops the list: its spinner shows until it is back
  const [deleted, setDeleted] = useState(false);
  const key = listKey(section, karvoId);

  const openNew = () =>
    openPersonDialog(ctx, {
      kind: section,
      send: (v) => section.save(karvoId, v),
      stale: [key],
    });

  const edit = (id: number) =>
    busy.run(async () => {
      const person = await section.edit(id);
      if (!person) return;
      void openPersonDialog(ctx, {
        kind: section,
        person,
        send: (v) => section.update(id, v),
        stale: [key],
      });
    });

  const remove = (id: number) =>
    confirmWrite(ctx, {
      title: section.deleteTitle,
      question: section.deleteQuestion,
      yesFill: Colors.deleteYesFill,
      yesColour: Colors.red,
      testID: `${section.id}-delete-dialog`,
      send: () => {
        setDeleted(true);
        return section.remove(id);
      },
      stale: [key],
      clear: true,
    });

  let body: React.ReactNode = null;
  if (load.data !== undefined && load.data.length > 0) {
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
  const witnesses = useKeyed(listKey(WITNESSES, karvoId), () => WITNESSES.list(karvoId));
  const identifiers = useKeyed(listKey(IDENTIFIERS, karvoId), () => IDENTIFIERS.list(karvoId));
  // an edit fetches its person first; taps on other edits wait for it
  const editBusy = useBusy();
  return (
    <StepPage
      title="সাক্ষী ও সনাক্তকারী"
      step={10}
      sectionTitle={WITNESSES.title}
      testID="PropertyHandoverKarvo"
      loads={[witnesses, identifiers].map(failureOf)}
      onForward={() => navigation.push('Draftsman', { karvoId })}
    >
      <PersonSection
        section={WITNESSES}
        load={witnesses}
        karvoId={karvoId}
        ctx={ctx}
        busy={editBusy}
      />
      <View style={styles.section}>{CustomTitle.myCustomTitle(IDENTIFIERS.title)}</View>
      <PersonSection
        section={IDENTIFIERS}
        load={identifiers}
        karvoId={karvoId}
        ctx={ctx}
        busy={editBusy}
      />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  card: { ...cardSurface({ radius: 8 }), marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  actions: { flexDirection: 'row', marginTop: 8 },
  actionHalf: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  addRow: { alignItems: 'center', marginTop: 8 },
  section: { marginTop: 30, marginBottom: 15 },
  loader: { minHeight: 80 },
});
