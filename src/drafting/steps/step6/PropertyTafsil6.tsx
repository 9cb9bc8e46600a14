import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ListDataModel } from '../../../lib/ListDataModel';
import type { TabStackParamList } from '../../../navigation/routes';
import { ServerErrorWidget } from '../../../ui/errorScreens';
import { CustomLoader } from '../../../ui/loaders';
import { CustomSnackBar } from '../../../ui/MessageBar';
import { useScreenContext } from '../../../ui/screenContext';
import type { SchedulePropertiesListModelScheduleOfProperty as Schedule } from '../../../server/records/schedule';
import { changeOf } from '../../../server/write';
import {
  deedLevelFields,
  readPropertyOffice,
  ScheduleWrites,
  usePropertyOffice,
  useSchedules,
  useSurveyLedgers,
  type PropertyOffice,
} from '../../../server/resources/schedules';
import { ActionButton, runWrite, StepArrows, StepPage, useBusy, useOverlayTask } from '../../kit';
import { PropertyColors as Colors } from './colours';
import { DeedCard, type DeedChoice } from './DeedCard';
import { usePropertyDrafts } from './drafts';
import { LedgerCard } from './LedgerCard';
import { FIRST_TAX_YEAR } from './LedgerForm';
import { ledgersOf, nextStepAfterProperty, unitOf, type LedgerView } from './propertyText';
import { AuthorityScheduleCard, ScheduleFoot, ScheduleHead } from './ScheduleCard';

const EMPTY_AUTHORITIES: readonly ListDataModel[] = [];

function loadedChoice(o: PropertyOffice | undefined): DeedChoice {
  const v = o?.values;
  if (!v) return { authorityId: null, authorityName: '', hasStructure: null };
  const name = o.authorities.find((a) => a.id === v.authorityId)?.name ?? '';
  return { authorityId: v.authorityId, authorityName: name, hasStructure: v.hasStructure };
}

type Item =
  | { kind: 'da'; key: string; schedule: Schedule; index: number }
  | { kind: 'head'; key: string; schedule: Schedule; index: number }
  | { kind: 'ledger'; key: string; schedule: Schedule; view: LedgerView }
  | { kind: 'foot'; key: string; schedule: Schedule; withStructures: boolean };

const OFFICE_UNREAD = 'অফিসের তথ্য পাওয়া যায়নি';

/**
 * The deed-level answers are kept with the office information: a draft whose step 1 was never
 * saved has none to keep them with yet.
 */
export const OFFICE_FIRST = 'আগে প্রথম ধাপে অফিসের তথ্য সংরক্ষণ করুন';

/** Step 6: the deed's property schedules, with their ledgers, spots and structures. */
export default function PropertyTafsil6({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'PropertyTafsil6'>) {
  const karvoId = route.params.karvoId;
  const ctx = useScreenContext();
  // the tax year a new ledger form starts with: the last one opened for edit or saved
  const [taxYear, setTaxYear] = useState(FIRST_TAX_YEAR);
  // one dialog of the step at a time: a double tap opens one
  const dialogs = useBusy();
  const open = dialogs.run;
  // what was typed in an add form closed unsaved (or after a save whose outcome is not known),
  // by form and parent
  const drafts = usePropertyDrafts();

  const schedules = useSchedules(karvoId);
  const office = usePropertyOffice(karvoId);
  const firstScheduleId = schedules.data?.scheduleOfProperties[0]?.id ?? null;
  // the ledger forms read them; asked for once the first schedule is known
  useSurveyLedgers(karvoId, firstScheduleId);

  // The deed-level card: the loaded answers, the answers being edited (with those its edit opened
  // on), and those being saved.
  const loaded = useMemo(() => loadedChoice(office.data), [office.data]);
  const [draft, setDraft] = useState<DeedChoice | null>(null);
  const [opened, setOpened] = useState<DeedChoice | null>(null);
  const [pending, setPending] = useState<DeedChoice | null>(null);
  const choice = draft ?? pending ?? loaded;
  // its edit opens on the office information read afresh: the card waits for it, and says so
  // when it cannot be read
  const [deedReading, setDeedReading] = useState<'reading' | 'failed' | null>(null);
  const deedOpen = useBusy();
  // each opening of the edit, and its closing, make an earlier opening's late answer stale
  const deedTry = useRef(0);
  const editDeed = () =>
    deedOpen.run(async () => {
      const mine = ++deedTry.current;
      setDeedReading('reading');
      const fresh = await readPropertyOffice(karvoId);
      if (!ctx.isMounted() || mine !== deedTry.current) return;
      if (!fresh) {
        setDeedReading('failed');
        return;
      }
      // the step shows what was read, too
      office.set(fresh);
      if (!fresh.values) {
        // nothing to keep the answers with yet: no form whose picks could not be saved
        setDeedReading(null);
        new CustomSnackBar(ctx, OFFICE_FIRST, false).show();
        return;
      }
      const c = loadedChoice(fresh);
      setDeedReading(null);
      setOpened(c);
      setDraft(c);
    });
  const deedSave = useBusy();
  const saveDeed = () =>
    deedSave.run(async () => {
      const picked = draft ?? loaded;
      const from = opened ?? loaded;
      if (!office.data?.values) {
        // the form stays with what was picked
        new CustomSnackBar(ctx, OFFICE_FIRST, false).show();
        return;
      }
      setDraft(null);
      setPending(picked);
      // what was changed here goes over the office information as the server holds it at the
      // save (a deed type changed meanwhile stays); the other steps that show it read it again
      const change = changeOf(deedLevelFields(from), deedLevelFields(picked));
      await runWrite(ctx, ScheduleWrites.saveDeedLevel(karvoId, change));
      setPending(null);
    });

  const addSchedule = useBusy();
  // an answer that did not come in time reloads the list too, so a schedule it may have made shows
  // before a second tap makes another
  const onAddSchedule = () =>
    void runWrite(ctx, ScheduleWrites.addSchedule(karvoId), { busy: addSchedule });

  const list = schedules.data?.scheduleOfProperties;
  const withAuthority = choice.authorityName !== '';
  const withStructures = choice.hasStructure !== null && choice.hasStructure !== 0;
  const ledgerViews = useMemo(
    () => new Map((list ?? []).map((s) => [s, ledgersOf(s)] as const)),
    [list],
  );
  const items = useMemo<Item[]>(() => {
    const out: Item[] = [];
    (list ?? []).forEach((s, index) => {
      const id = `${s.id ?? index}`;
      if (withAuthority) {
        out.push({ kind: 'da', key: `da-${id}`, schedule: s, index });
        return;
      }
      out.push({ kind: 'head', key: `head-${id}`, schedule: s, index });
      for (const view of ledgerViews.get(s) ?? []) {
        out.push({ kind: 'ledger', key: `ledger-${id}-${view.key}`, schedule: s, view });
      }
      out.push({ kind: 'foot', key: `foot-${id}`, schedule: s, withStructures });
    });
    return out;
  }, [list, ledgerViews, withAuthority, withStructures]);

  const renderItem = useCallback(
    ({ item }: { item: Item }) => {
      const card = { ctx, karvoId, open, schedule: item.schedule };
      const ledgerForms = { firstScheduleId, taxYear, setTaxYear, drafts };
      switch (item.kind) {
        case 'da':
          return <AuthorityScheduleCard {...card} index={item.index} />;
        case 'head':
          return <ScheduleHead {...card} index={item.index} />;
        case 'ledger':
          return (
            <View style={styles.inCard}>
              <LedgerCard
                ctx={ctx}
                karvoId={karvoId}
                open={open}
                {...ledgerForms}
                view={item.view}
                mouza={item.schedule.mouza_details}
                unit={unitOf(item.schedule)}
              />
            </View>
          );
        case 'foot':
          return <ScheduleFoot {...card} {...ledgerForms} withStructures={item.withStructures} />;
      }
    },
    [ctx, karvoId, open, firstScheduleId, taxYear, drafts],
  );

  // The deed type decides the next step (a power deed's power details, else the boundaries). Until
  // it is known the arrow waits for it, with the overlay, so a slow answer never sends a power deed
  // past its power details; when it cannot be read the red bar says so and the step stays.
  const leaving = useOverlayTask();
  const forward = () =>
    leaving.run(async () => {
      const known = office.data ?? (await office.reload({ join: true }));
      if (!ctx.isMounted()) return;
      if (!known) {
        new CustomSnackBar(ctx, OFFICE_UNREAD, false).show();
        return;
      }
      navigation.push(nextStepAfterProperty(known.values?.deedTypeId), { karvoId });
    });

  const header = (
    <DeedCard
      choice={choice}
      editing={draft !== null}
      reading={deedReading}
      authorities={office.data?.authorities ?? EMPTY_AUTHORITIES}
      saving={deedSave.busy}
      onEdit={editDeed}
      onChange={setDraft}
      onSave={saveDeed}
      onClose={() => {
        deedTry.current++;
        setDraft(null);
        setDeedReading(null);
      }}
    />
  );
  const footer = (
    <View>
      {list === undefined ? (
        schedules.loading || !schedules.failed ? (
          <View style={styles.status} testID="schedule-loading">
            <CustomLoader />
          </View>
        ) : (
          <View style={styles.failed} testID="schedule-failed">
            <ServerErrorWidget onRetry={() => void schedules.reload()} />
          </View>
        )
      ) : null}
      <ActionButton
        label="তফসিল যোগ করুন"
        icon="add"
        colour={Colors.green}
        busy={addSchedule.busy}
        onPress={onAddSchedule}
        testID="schedule-add"
        style={styles.add}
      />
      <StepArrows onForward={forward} />
    </View>
  );

  return (
    <StepPage title="সম্পত্তির তফসিল" step={6} testID="PropertyTafsil6" scroll={false}>
      <FlatList
        data={items}
        keyExtractor={(i) => i.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        windowSize={7}
        testID="property-list"
      />
      {leaving.overlay}
    </StepPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 80 },
  inCard: { backgroundColor: Colors.white, paddingHorizontal: 12 },
  status: { height: 120, alignItems: 'center', justifyContent: 'center' },
  failed: { height: 560 },
  add: { alignSelf: 'flex-start', marginTop: 20 },
});
