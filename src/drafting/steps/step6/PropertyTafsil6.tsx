import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ListDataModel } from '../../../lib/ListDataModel';
import type { TabStackParamList } from '../../../navigation/routes';
import { ServerErrorWidget } from '../../../ui/errorScreens';
import { CustomLoader } from '../../../ui/loaders';
import { CustomSnackBar } from '../../../ui/MessageBar';
import { useScreenContext } from '../../../ui/screenContext';
import { CreateKarvoApi } from '../../../server/api/CreateKarvoApi';
import { LedgerApi } from '../../../server/api/LedgerApi';
import { ScheduleApi } from '../../../server/api/ScheduleApi';
import type { SchedulePropertiesListModelScheduleOfProperty as Schedule } from '../../../server/records/schedule';
import {
  ActionButton,
  ACCEPTED,
  reportWrite,
  StepArrows,
  StepPage,
  useAnswerGuard,
  useBusy,
  useLoad,
  useSharedValue,
} from '../../kit';
import { PropertyColors as Colors } from './colours';
import { DeedCard, type DeedChoice } from './DeedCard';
import { LedgerCard } from './LedgerCard';
import { ledgersOf, nextStepAfterProperty, unitOf, type LedgerView } from './propertyText';
import { AuthorityScheduleCard, ScheduleFoot, ScheduleHead } from './ScheduleCard';
import { FIRST_TAX_YEAR, type PropertyTools } from './tools';

/** The saved office values the deed-level card sends back with its two answers. */
type OfficeValues = {
  deedTypeId: number | null;
  districtId: number | null;
  thanaId: number | null;
  officeId: number | null;
  authorityId: number;
  hasStructure: number;
};
type OfficeLoad = { authorities: readonly ListDataModel[]; values: OfficeValues | null };

const EMPTY_AUTHORITIES: readonly ListDataModel[] = [];

/**
 * The office information: the saved choices when they can be read, else only the authorities (a
 * draft whose office information is incomplete), keeping the choices an earlier load gave.
 */
async function loadOffice(
  karvoId: number,
  before: OfficeValues | null,
): Promise<OfficeLoad | undefined> {
  const api = new CreateKarvoApi();
  const full = await api.getOfficeExistInformation(karvoId);
  const o = full?.office_information;
  if (full && o) {
    return {
      authorities: full.authorities,
      values: {
        deedTypeId: o.karvo_type_id ?? null,
        districtId: o.district_id ?? null,
        thanaId: o.thana_id ?? null,
        officeId: o.office_id ?? null,
        authorityId: o.development_authority_id ?? 0,
        hasStructure: o.has_infrastructure ?? 0,
      },
    };
  }
  const partial = await api.getOfficeInformation(karvoId);
  return partial ? { authorities: partial.authorities, values: before } : undefined;
}

function loadedChoice(o: OfficeLoad | undefined): DeedChoice {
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

/** Step 6: the deed's property schedules, with their ledgers, spots and structures. */
export default function PropertyTafsil6({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'PropertyTafsil6'>) {
  const karvoId = route.params.karvoId;
  const ctx = useScreenContext();
  const surveyGuard = useAnswerGuard();
  const [surveyLedgers, setSurveyLedgers] = useState<readonly ListDataModel[]>([]);
  const sharedSurvey = useSharedValue(surveyLedgers);
  const taxYearRef = useRef(FIRST_TAX_YEAR);
  const taxYear = useMemo(
    () => ({
      get: () => taxYearRef.current,
      set: (y: number) => {
        taxYearRef.current = y;
      },
    }),
    [],
  );

  const schedules = useLoad(async () => {
    const list = await new ScheduleApi().callScheduleListApi(karvoId);
    const first = list?.scheduleOfProperties[0];
    if (first && first.id != null) {
      const ticket = surveyGuard.start();
      void new LedgerApi().callCreateLedgerApi(first.id).then((answer) => {
        if (answer && surveyGuard.current(ticket)) setSurveyLedgers(answer.survey_ledgers);
      });
    }
    return list;
  });
  const officeValues = useRef<OfficeValues | null>(null);
  const office = useLoad(async () => {
    const o = await loadOffice(karvoId, officeValues.current);
    if (o) officeValues.current = o.values;
    return o;
  });
  const reloadSchedules = schedules.reload;
  const reloadOffice = office.reload;
  const refresh = useCallback(
    () => Promise.all([reloadSchedules(), reloadOffice()]),
    [reloadSchedules, reloadOffice],
  );
  const dialogOpen = useRef(false);
  const oneDialog = useCallback((open: () => Promise<void>) => {
    if (dialogOpen.current) return Promise.resolve();
    dialogOpen.current = true;
    return open().finally(() => {
      dialogOpen.current = false;
    });
  }, []);
  const tools = useMemo<PropertyTools>(
    () => ({ ctx, karvoId, reload: refresh, surveyLedgers: sharedSurvey, taxYear, oneDialog }),
    [ctx, karvoId, refresh, sharedSurvey, taxYear, oneDialog],
  );

  // The deed-level card: the loaded answers, the answers being edited, and those being saved.
  const loaded = useMemo(() => loadedChoice(office.data), [office.data]);
  const [draft, setDraft] = useState<DeedChoice | null>(null);
  const [pending, setPending] = useState<DeedChoice | null>(null);
  const choice = draft ?? pending ?? loaded;
  const deedSave = useBusy();
  const saveDeed = () =>
    deedSave.run(async () => {
      const values = office.data?.values;
      const picked = draft ?? loaded;
      setDraft(null);
      if (!values) {
        new CustomSnackBar(ctx, 'অফিসের তথ্য পাওয়া যায়নি', false).show();
        return;
      }
      setPending(picked);
      const answer = await new CreateKarvoApi().saveKarvoAllInfo(karvoId, {
        karvo_type_id: String(values.deedTypeId ?? ''),
        district_id: String(values.districtId ?? ''),
        thana_id: String(values.thanaId ?? ''),
        office_id: String(values.officeId ?? ''),
        has_infrastructure: String(picked.hasStructure ?? 0),
        // a cleared authority is sent as none
        development_authority_id: String(picked.authorityId ?? 0),
      });
      if (answer.statusCode === ACCEPTED) {
        reportWrite(ctx, answer);
        await refresh();
      } else {
        reportWrite(ctx, answer);
      }
      setPending(null);
    });

  const addSchedule = useBusy();
  const onAddSchedule = () =>
    addSchedule.run(async () => {
      const answer = await new ScheduleApi().callCreateNewSchedulerApi(karvoId);
      if (reportWrite(ctx, answer)) await refresh();
    });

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
      switch (item.kind) {
        case 'da':
          return (
            <AuthorityScheduleCard tools={tools} schedule={item.schedule} index={item.index} />
          );
        case 'head':
          return <ScheduleHead tools={tools} schedule={item.schedule} index={item.index} />;
        case 'ledger':
          return (
            <View style={styles.inCard}>
              <LedgerCard
                view={item.view}
                mouza={item.schedule.mouza_details}
                unit={unitOf(item.schedule)}
                tools={tools}
              />
            </View>
          );
        case 'foot':
          return (
            <ScheduleFoot
              tools={tools}
              schedule={item.schedule}
              withStructures={item.withStructures}
            />
          );
      }
    },
    [tools],
  );

  const deedTypeId = office.data?.values?.deedTypeId;
  const forward = () => navigation.push(nextStepAfterProperty(deedTypeId), { karvoId });

  const header = (
    <DeedCard
      choice={choice}
      editing={draft !== null}
      authorities={office.data?.authorities ?? EMPTY_AUTHORITIES}
      saving={deedSave.busy}
      onEdit={() => setDraft(loaded)}
      onChange={setDraft}
      onSave={saveDeed}
      onClose={() => setDraft(null)}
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
            <ServerErrorWidget />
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
