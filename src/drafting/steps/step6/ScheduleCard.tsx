/*
 * Draws the cards that stand for one property schedule in the step's list. An ordinary schedule is
 * split into a head and a foot, and the list places the schedule's ledger cards between them; a
 * schedule under a development authority is a single closed card. The edit, delete and add-ledger
 * buttons go through the screen's `open`, which runs a form or a delete confirmation as the one
 * dialog of the moment. Nothing is kept in state here: the schedule, the add-form drafts and the
 * tax year all come down as props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomDeleteButton, CustomEditButton } from '../../../ui/feedback';
import type { ScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import type { SchedulePropertiesListModelScheduleOfProperty as Schedule } from '../../../server/records/schedule';
import { ScheduleWrites } from '../../../server/resources/schedules';
import { ActionButton, type Busy } from '../../kit';
import { PropertyColors as Colors } from './colours';
import { confirmDelete } from './confirmDelete';
import type { PropertyDrafts } from './drafts';
import { openLedgerForm } from './LedgerForm';
import { bn, txt, unitOf } from './propertyText';
import { openAuthorityScheduleForm, openScheduleForm } from './ScheduleForms';
import { StructureSection } from './Structures';

/** What a schedule card opens its dialogs with. */
type CardProps = {
  ctx: ScreenContext;
  karvoId: number;
  /** Opens one dialog at a time (a double tap opens one). */
  open: Busy['run'];
  /**
   * The cards are wrapped in `React.memo`, which compares props by reference, so a changed
   * schedule has to arrive as a new object; one mutated in place would not redraw its card.
   */
  schedule: Schedule;
};

/**
 * Shared by the ordinary and the authority card. The result of `confirmDelete` is returned so that
 * the callback given to `open` hands it on.
 */
function deleteSchedule(ctx: ScreenContext, karvoId: number, id: number) {
  return confirmDelete(ctx, {
    title: 'তফসিল ডিলিট করুন',
    question: 'আপনি কি তফসিল ডিলিট করতে চান ?',
    write: ScheduleWrites.deleteSchedule(karvoId, id),
  });
}

/**
 * The title row of both kinds of card. `index` counts from 0 and is shown one higher, so index 0
 * is titled as schedule 1, in the digits `bn` gives; `id` only goes into the test IDs.
 */
function Header({
  index,
  id,
  onEdit,
  onDelete,
}: {
  index: number;
  id: number;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={styles.head}>
      <Text
        style={[MyTextStyle.regularStyle4(16, '600', { fontColor: Colors.black }), { flex: 1 }]}
        testID={`schedule-title-${id}`}
      >
        {`সম্পত্তির তফসিল - ${bn(index + 1)}`}
      </Text>
      <CustomEditButton onPressed={onEdit} testID={`schedule-edit-${id}`} />
      <View style={{ width: 6 }} />
      <CustomDeleteButton onPressed={onDelete} testID={`schedule-delete-${id}`} />
    </View>
  );
}

/** The top of an ordinary schedule card: its number, its edit and delete, and its four lines. */
export const ScheduleHead = React.memo(function ScheduleHead({
  ctx,
  karvoId,
  open,
  schedule,
  index,
}: CardProps & { index: number }) {
  // A missing id becomes 0 for the test IDs and the delete; the edit form is given the whole
  // schedule and reads the id from it.
  const id = schedule.id ?? 0;
  const row = (label: string, value: string) => (
    <View style={styles.row} key={label}>
      <Text style={MyTextStyle.regularStyle4(14, '600', { fontColor: Colors.black })}>
        {`${label}: `}
      </Text>
      <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), { flex: 1 }]}>
        {value}
      </Text>
    </View>
  );
  // Only the top corners are rounded, so the ledgers and the foot below continue the same white
  // card. The index also goes to the form as `position`, where any value but 0 locks the land
  // unit.
  return (
    <View style={[styles.card, styles.top]} testID={`schedule-card-${id}`}>
      <Header
        index={index}
        id={id}
        onEdit={() => open(() => openScheduleForm({ ctx, karvoId, schedule, position: index }))}
        onDelete={() => open(() => deleteSchedule(ctx, karvoId, id))}
      />
      {row('পৌরসভা/ইউনিয়ন', txt(schedule.union))}
      {row('মৌজা', `${txt(schedule.jl_no)} - ${txt(schedule.mouja)}`)}
      {row('জমির একক', txt(schedule.unit_of_land_name))}
      {row('ভূমি অফিসের নাম', txt(schedule.land_office_name))}
    </View>
  );
});

/** The foot of an ordinary schedule card: "খতিয়ান যোগ করুন" and, with structures, their section. */
export const ScheduleFoot = React.memo(function ScheduleFoot({
  ctx,
  karvoId,
  open,
  schedule,
  withStructures,
  firstScheduleId,
  taxYear,
  setTaxYear,
  drafts,
}: CardProps & {
  /**
   * Comes from the deed-level answer, not from the schedule: an answer of null or 0 hides the
   * section even if the schedule lists structures.
   */
  withStructures: boolean;
  /** The step's add-form drafts: the schedule's new ledger and new structure keep theirs there. */
  drafts: PropertyDrafts;
  /** The deed's first schedule: the ledger form offers its survey ledgers. */
  firstScheduleId: number | null;
  /** The tax year the screen carries to the ledger forms, and its setter. */
  taxYear: number;
  setTaxYear: (year: number) => void;
}) {
  // As a string this id is both the ledger form's `pathId` and the key of its draft, so schedules
  // with different ids keep separate drafts. The draft is looked up on the press, not while
  // drawing.
  const id = schedule.id ?? 0;
  return (
    <View style={[styles.card, styles.bottom]}>
      <ActionButton
        label="খতিয়ান যোগ করুন"
        icon="add"
        colour={Colors.green}
        onPress={() =>
          open(() =>
            openLedgerForm({
              ctx,
              karvoId,
              firstScheduleId,
              taxYear,
              setTaxYear,
              pathId: String(id),
              mouza: schedule.mouza_details,
              unit: unitOf(schedule),
              draft: drafts.ledger.draft(String(id)),
            }),
          )
        }
        testID={`ledger-add-${id}`}
        style={{ alignSelf: 'flex-start' }}
      />
      {withStructures ? (
        <StructureSection
          ctx={ctx}
          karvoId={karvoId}
          open={open}
          scheduleId={id}
          structures={schedule.infrastructures}
          drafts={drafts}
        />
      ) : null}
    </View>
  );
});

/** A schedule card of a deed under a development authority: the project's details, nothing more. */
export const AuthorityScheduleCard = React.memo(function AuthorityScheduleCard({
  ctx,
  karvoId,
  open,
  schedule,
  index,
}: CardProps & { index: number }) {
  const id = schedule.id ?? 0;
  // Its fields may be null, but the object itself must be present, since they are read without a
  // check.
  const da = schedule.developement_authority_details;
  // Only null and undefined turn into "N/A"; an empty text or a 0 goes through `txt`. The mark is
  // for display only, as the edit form starts from the schedule and not from these strings.
  const orNA = (v: unknown) => (v === null || v === undefined ? 'N/A' : txt(v));
  // Shown in this order. Each label is also the row's React key, so no two may be alike. The last
  // three values go straight to `txt` and never show "N/A".
  const items: Array<[string, string]> = [
    ['প্রকল্পের নাম', orNA(da.project_name)],
    ['প্লট গ্রহন এর অনুমতি নম্বর', orNA(da.permission_no)],
    ['তারিখ', orNA(da.permission_date)],
    ['মৌজার নাম', orNA(da.mouja_name)],
    ['জে এল নং', orNA(da.jl_no)],
    ['জমির পরিমান', txt(da.total_land)],
    ['স্থাপনার পরিমাপ', txt(da.total_infrastructure)],
    ['স্থাপনার মূল্য', txt(da.infrastructure_price)],
  ];
  return (
    <View style={[styles.card, styles.top, styles.bottom]} testID={`da-schedule-card-${id}`}>
      <Header
        index={index}
        id={id}
        onEdit={() =>
          open(() => openAuthorityScheduleForm({ ctx, karvoId, schedule, position: index }))
        }
        onDelete={() => open(() => deleteSchedule(ctx, karvoId, id))}
      />
      {items.map(([label, value]) => (
        <View key={label} style={styles.daItem}>
          <Text style={MyTextStyle.regularStyle4(14, '600', { fontColor: Colors.black })}>
            {label}
          </Text>
          <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black })}>{value}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * `paddingTop` and `paddingBottom` win over `paddingVertical`, so a card's outer edge gets 12 and
 * the inner edge of a head or foot keeps 6. The 15 margin sits on `top` alone, which leaves a gap
 * between schedules but none inside one.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 6 },
  top: { borderTopLeftRadius: 10, borderTopRightRadius: 10, marginTop: 15, paddingTop: 12 },
  bottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, paddingBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', marginVertical: 2 },
  daItem: { marginVertical: 4 },
});
