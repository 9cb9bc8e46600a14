import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabStackParamList } from '../../../navigation/routes';
import { CustomLoader } from '../../../ui/loaders';
import { useScreenContext, type ScreenContext } from '../../../ui/screenContext';
import { CustomTitle } from '../../../ui/titles';
import { useOccupations } from '../../../server/queries';
import type { Guardian } from '../../../server/records/parties';
import type { PowerOfAttorney } from '../../../server/records/people';
import {
  PowerOfAttorneyWrites,
  usePowersOfAttorney,
} from '../../../server/resources/powersOfAttorney';
import { useGuardians, useRepresentatives } from '../../../server/resources/representatives';
import { useSellers } from '../../../server/resources/sellers';
import { ActionButton, StepPage, useOverlayTask } from '../../kit';
import { LoadFailed } from '../../kit/FreshBody';
import { usePersonDrafts } from '../../kit/person/PersonForm';
import { useFormDrafts, type Kept } from '../../kit/person/drafts';
import { EntryCard } from './EntryCard';
import { useEntryActions } from './entryActions';
import { cardDate, cardText } from './names';
import { openPersonForm, PERSON_KINDS, type PersonKind } from './PersonDialog';
import { openPowerForm, type PowerValues } from './PowerOfAttorneyForm';

type Props = NativeStackScreenProps<TabStackParamList, 'Representrator'>;

/** The power section's word when the sellers, the givers a power offers, could not be had. */
const SELLERS_FAILED = 'দাতার তালিকা আনা যায়নি';

/** What a card needs of its section: the screen's context and the draft's id. */
type SectionCtx = { ctx: ScreenContext; karvoId: number };

function PersonCard({
  kind,
  entry,
  section,
  onEdit,
  testID,
}: {
  kind: PersonKind;
  entry: Guardian;
  section: SectionCtx;
  onEdit: (id: number) => void;
  testID: string;
}) {
  const id = entry.id ?? 0;
  const { word, writes } = PERSON_KINDS[kind];
  const actions = useEntryActions(section.ctx, {
    kind: word,
    copy: writes.copy(section.karvoId, id),
    remove: writes.remove(section.karvoId, id),
  });
  return (
    <EntryCard
      rows={[
        { label: 'নাম', value: cardText(entry.name), testID: `${testID}-name` },
        { label: 'পিতার নাম ', value: cardText(entry.fathers_name) },
        { label: 'মাতার নাম ', value: cardText(entry.mothers_name) },
        { label: 'স্বামীর নাম ', value: cardText(entry.spouse_name) },
        { label: 'জন্ম তারিখ ', value: cardDate(entry.date_of_birth), testID: `${testID}-date` },
      ]}
      labelFlex={3}
      valueFlex={8}
      onCopy={actions.onCopy}
      onDelete={actions.onDelete}
      onEdit={() => onEdit(id)}
      copying={actions.copying}
      deleting={actions.deleting}
      testID={testID}
    />
  );
}

function PowerCard({
  entry,
  section,
  onEdit,
  testID,
}: {
  entry: PowerOfAttorney;
  section: SectionCtx;
  onEdit: () => void;
  testID: string;
}) {
  const id = entry.id ?? 0;
  const actions = useEntryActions(section.ctx, {
    kind: 'পাওয়ার অব অ্যাটর্নি',
    copy: PowerOfAttorneyWrites.copy(section.karvoId, id),
    remove: PowerOfAttorneyWrites.remove(section.karvoId, id),
  });
  return (
    <EntryCard
      rows={[
        {
          label: 'পাওয়ার দাতার নাম',
          value: cardText(entry.power_giver_name),
          testID: `${testID}-givers`,
        },
        {
          label: 'পাওয়ার গ্রহীতার নাম',
          value: cardText(entry.power_receiver_name),
          testID: `${testID}-receivers`,
        },
        { label: 'দলিল নম্বর', value: cardText(entry.karvo_no), testID: `${testID}-deed-no` },
        { label: 'তারিখ', value: cardDate(entry.date), testID: `${testID}-date` },
      ]}
      labelFlex={4}
      valueFlex={6}
      onCopy={actions.onCopy}
      onDelete={actions.onDelete}
      onEdit={onEdit}
      copying={actions.copying}
      deleting={actions.deleting}
      testID={testID}
    />
  );
}

/** What a section shows of its list: its record, or whether it could not be had, and the retry. */
type SectionLoad = { data: unknown; failed: boolean; reload: () => unknown };

/**
 * One section: its title, its cards (the spinner while its list is absent, or the error with its
 * retry when the list could not be had), what else it needs to say (`extra`) and its add button.
 */
function Section({
  title,
  addLabel,
  onAdd,
  load,
  extra,
  testID,
  children,
}: {
  title: string;
  addLabel: string;
  onAdd: () => void;
  load: SectionLoad;
  extra?: React.ReactNode;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View testID={testID}>
      <View style={styles.title}>{CustomTitle.myCustomTitle(title)}</View>
      {load.data !== undefined ? (
        children
      ) : load.failed ? (
        <LoadFailed
          onRetry={() => void load.reload()}
          testID={`${testID}-error`}
          retryTestID={`${testID}-retry`}
        />
      ) : (
        <View style={styles.loader} testID={`${testID}-loading`}>
          <CustomLoader />
        </View>
      )}
      {extra}
      <View style={styles.add}>
        <ActionButton
          label={addLabel}
          icon="add"
          onPress={onAdd}
          testID={`${testID}-add`}
          accessibilityLabel={addLabel.trim()}
        />
      </View>
    </View>
  );
}

/**
 * Step 4: the deed's guardians, representatives and powers of attorney. Each section loads its own
 * list, and every accepted save, copy or deletion makes that list stale (its spinner shows until it
 * is in again); a list that could not be had shows its error in its own section, whose retry asks
 * for that list again, while the other sections work on. The forward arrow saves nothing. The
 * occupations and the sellers are loaded for the dialogs, which read them (and the
 * representatives) themselves; sellers that could not be had say so in the power section.
 */
export default function Representrator({ navigation, route }: Props) {
  const { karvoId } = route.params;
  const ctx = useScreenContext();

  // started in this order, side by side
  useOccupations();
  const representatives = useRepresentatives(karvoId);
  const guardians = useGuardians(karvoId);
  const powers = usePowersOfAttorney(karvoId);
  const sellers = useSellers(karvoId);

  const section = { ctx, karvoId };

  // what was typed in a person form closed without saving, by form
  const drafts = usePersonDrafts();
  const powerDrafts = useFormDrafts<Kept<PowerValues>>();
  // reading a person's edit record afresh lays the overlay over the page (taps meanwhile are
  // ignored); the form opens on it, or, when it could not be read, on what could not be read and
  // its retry
  const editing = useOverlayTask();
  const editPerson = (kind: PersonKind, id: number) =>
    editing.run(async () => {
      const record = await PERSON_KINDS[kind].read(id);
      void openPersonForm({ ctx, kind, karvoId, entryId: id, record, drafts });
    });
  const addPerson = (kind: PersonKind) => void openPersonForm({ ctx, kind, karvoId, drafts });
  // an edited power reads its entry afresh as its form opens (one without an id is found by none)
  const openPower = (entry?: PowerOfAttorney) =>
    void openPowerForm({
      ctx,
      karvoId,
      entryId: entry ? (entry.id ?? 0) : undefined,
      drafts: powerDrafts,
    });

  return (
    <View style={styles.fill}>
      <StepPage
        title="প্রতিনিধি"
        step={4}
        testID="Representrator"
        onForward={() => navigation.push('AdditionalInformation4_1', { karvoId })}
      >
        <Section
          title="অভিভাবক এর নাম ও ঠিকানা"
          addLabel=" অভিভাবক যোগ করুন"
          onAdd={() => addPerson('guardian')}
          load={guardians}
          testID="guardians"
        >
          {guardians.data?.guardians.map((g, i) => (
            <PersonCard
              key={`${g.id ?? 'x'}-${i}`}
              kind="guardian"
              entry={g}
              section={section}
              onEdit={(id) => editPerson('guardian', id)}
              testID={`guardian-${i}`}
            />
          ))}
        </Section>
        <View style={{ height: 20 }} />
        <Section
          title="অ্যাটর্নি/প্রতিনিধি এর নাম ও ঠিকানা"
          addLabel=" প্রতিনিধি যোগ করুন"
          onAdd={() => addPerson('representative')}
          load={representatives}
          testID="representatives"
        >
          {representatives.data?.representatives.map((r, i) => (
            <PersonCard
              key={`${r.id ?? 'x'}-${i}`}
              kind="representative"
              entry={r}
              section={section}
              onEdit={(id) => editPerson('representative', id)}
              testID={`representative-${i}`}
            />
          ))}
        </Section>
        <Section
          title="পাওয়ার অব অ্যাটর্নি"
          addLabel=" পাওয়ার অব অ্যাটর্নি যোগ করুন"
          onAdd={() => openPower()}
          load={powers}
          extra={
            sellers.failed && !sellers.data ? (
              <LoadFailed
                message={SELLERS_FAILED}
                onRetry={() => void sellers.reload()}
                testID="powers-sellers-error"
                retryTestID="powers-sellers-retry"
              />
            ) : null
          }
          testID="powers"
        >
          {powers.data?.powerOfAttorney.map((p, i) => (
            <PowerCard
              key={`${p.id ?? 'x'}-${i}`}
              entry={p}
              section={section}
              onEdit={() => openPower(p)}
              testID={`power-${i}`}
            />
          ))}
        </Section>
        <View style={{ height: 50 }} />
      </StepPage>
      {editing.overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginTop: 5, marginBottom: 15 },
  loader: { minHeight: 80 },
  add: { alignItems: 'center', marginTop: 5, marginBottom: 10 },
});
