/*
 * Draws one ledger of a schedule: its text lines, a sideways-scrolling table of its spots, three
 * total tiles and a button to add a spot. The `view` passed in already holds formatted texts, so
 * the code here lays them out and computes little beyond table sizes. The edit, delete and add
 * buttons hand a function to `open`, which starts a form or a delete confirmation. `ctx`,
 * `karvoId` and `open` travel together from the card through the table to its rows, where the same
 * guard covers the dialogs of a spot.
 */
import React, { useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomDeleteButton, CustomEditButton } from '../../../ui/feedback';
import type { ScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import type { MouzaDetails } from '../../../server/records/schedule';
import { ScheduleWrites } from '../../../server/resources/schedules';
import { ActionButton, type Busy } from '../../kit';
import { PropertyColors as Colors } from './colours';
import { confirmDelete } from './confirmDelete';
import type { PropertyDrafts } from './drafts';
import { openLedgerForm } from './LedgerForm';
import { spotTableHeight, txt, type LedgerView, type SpotRow } from './propertyText';
import { openSpotForm } from './SpotForm';

/** What the spots of a ledger open their dialogs with. */
type SpotProps = {
  ctx: ScreenContext;
  karvoId: number;
  /** Opens one dialog at a time (a double tap opens one). */
  open: Busy['run'];
};

/**
 * Height of a table row, shared by the row style and by `getItemLayout` below. The two must agree:
 * the list places row 3 at 3 × 52 = 156 without measuring it, so a row drawn at another height
 * would be scrolled to the wrong place.
 */
const ROW = 52;
/**
 * Title and width of the columns, in drawing order. The first six line up by index with the
 * `cells` array of a row, and index 6 is read directly for the buttons, so inserting or moving a
 * column means changing `SpotTableRow` as well. The titles also serve as React keys and therefore
 * have to differ from one another.
 */
const COLUMNS: Array<[string, number]> = [
  ['আগত দাগ নং', 170],
  ['দাগ নং', 120],
  ['শ্রেনি', 110],
  ['দাগে জমির পরিমাণ', 130],
  ['দাগে প্রাপ্য জমি', 130],
  ['হস্তান্তরিত জমি', 130],
  ['একশন', 185],
];
/**
 * The widths add up to 170 + 120 + 110 + 3 × 130 + 185 = 975. The box inside the horizontal
 * scroller gets this fixed width, so the header and the rows share one width and their columns
 * stay aligned.
 */
const TABLE_WIDTH = COLUMNS.reduce((w, [, c]) => w + c, 0);

/**
 * Text is cut after two lines because the row height is fixed; a longer text would otherwise run
 * out of its cell.
 */
function Cell({ text, width, testID }: { text: string; width: number; testID?: string }) {
  return (
    <View style={[styles.cell, { width }]}>
      <Text style={styles.cellText} numberOfLines={2} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Memoised by shallow comparison, so a row is drawn again when its `row`, `view`, `ctx`, `karvoId`
 * or `open` is a new object or function. The whole ledger view is needed besides the row because
 * the spot's edit form is opened with it.
 */
const SpotTableRow = React.memo(function SpotTableRow({
  row,
  view,
  ctx,
  karvoId,
  open,
}: SpotProps & { row: SpotRow; view: LedgerView }) {
  const id = txt(row.spot.id);
  // The order has to match the first six entries of `COLUMNS`; the key and width of a cell are
  // taken from there by the same index. Only index 0, the incoming spots, gets a test id.
  const cells = [
    row.incoming,
    row.spotNo,
    row.landClass,
    row.ledgerLand,
    row.deservedLand,
    row.transferredLand,
  ];
  return (
    <View style={styles.row} testID={`spot-row-${id}`}>
      {cells.map((t, i) => (
        <Cell
          key={COLUMNS[i][0]}
          text={t}
          width={COLUMNS[i][1]}
          testID={i === 0 ? `spot-incoming-${id}` : undefined}
        />
      ))}
      <View style={[styles.cell, styles.actions, { width: COLUMNS[6][1] }]}>
        <CustomEditButton
          onPressed={() => open(() => openSpotForm({ ctx, karvoId, view, spot: row.spot }))}
          testID={`spot-edit-${id}`}
        />
        <View style={{ width: 8 }} />
        <CustomDeleteButton
          onPressed={() =>
            open(() =>
              confirmDelete(ctx, {
                title: 'দাগ ডিলিট করুন',
                question: 'আপনি কি দাগ ডিলিট করতে চান ?',
                tinted: true,
                write: ScheduleWrites.deleteSpot(karvoId, id),
              }),
            )
          }
          testID={`spot-delete-${id}`}
        />
      </View>
    </View>
  );
});

/**
 * The spots of one ledger: a table that scrolls sideways in a box whose height follows the number of
 * spots (see `spotTableHeight`); from the eleventh spot on the rows scroll inside the box.
 */
export function SpotTable({ view, ctx, karvoId, open }: SpotProps & { view: LedgerView }) {
  // The row count decides both the height of the box and whether the list scrolls. Up to ten rows
  // the list does not scroll, and an initial render of eleven rows already covers them.
  const n = view.rows.length;
  // Keeps the same function between renders while the view and the dialog props are unchanged, so
  // the list has no new `renderItem` to redraw its rows for. Whatever `SpotTableRow` is given
  // besides the item belongs in the dependency list, or rows would keep old values.
  const renderItem = useCallback(
    ({ item }: { item: SpotRow }) => (
      <SpotTableRow row={item} view={view} ctx={ctx} karvoId={karvoId} open={open} />
    ),
    [view, ctx, karvoId, open],
  );
  return (
    <ScrollView horizontal nestedScrollEnabled testID={`spot-table-${txt(view.ledger.id)}`}>
      <View
        style={[styles.table, { width: TABLE_WIDTH, height: spotTableHeight(n) }]}
        testID={`spot-table-box-${txt(view.ledger.id)}`}
      >
        <View style={[styles.row, styles.headRow]}>
          {COLUMNS.map(([title, width]) => (
            <View key={title} style={[styles.cell, { width }]}>
              <Text style={styles.headText}>{title}</Text>
            </View>
          ))}
        </View>
        <FlatList
          data={view.rows}
          keyExtractor={(r) => r.key}
          renderItem={renderItem}
          getItemLayout={(_d, index) => ({ length: ROW, offset: ROW * index, index })}
          scrollEnabled={n > 10}
          nestedScrollEnabled
          initialNumToRender={11}
          windowSize={5}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The two texts share `colour`, which the caller chooses to suit `fill`. The value may wrap to two
 * lines, for which the tile has a minimum height instead of a fixed one.
 */
function Tile({
  value,
  caption,
  fill,
  colour,
  testID,
}: {
  value: string;
  caption: string;
  fill: string;
  colour: string;
  testID: string;
}) {
  return (
    <View style={[styles.tile, { backgroundColor: fill }]}>
      <Text
        style={MyTextStyle.regularStyle({ fontColor: colour, fontSize: 14 })}
        testID={testID}
        numberOfLines={2}
      >
        {value}
      </Text>
      <Text style={MyTextStyle.regularStyle({ fontColor: colour, fontSize: 12 })}>{caption}</Text>
    </View>
  );
}

/** One ledger of an ordinary schedule card: its lines, its spots, its totals and "দাগ যোগ করুন". */
export const LedgerCard = React.memo(function LedgerCard({
  view,
  mouza,
  unit,
  firstScheduleId,
  taxYear,
  setTaxYear,
  drafts,
  ...spot
}: SpotProps & {
  /**
   * The label of a line is its React key and part of its test id, so labels within one ledger must
   * differ. `totals` is read by position: 0 the land in the spots, 1 the deserved land, 2 the
   * transferred land.
   */
  view: LedgerView;
  /**
   * Passed on to the ledger form together with `unit`. An edit replaces both with those of the
   * schedule it reads afresh, before it draws its fields.
   */
  mouza: MouzaDetails | null | undefined;
  unit: string;
  /** The deed's first schedule: the ledger form offers its survey ledgers. */
  firstScheduleId: number | null;
  /** The tax year the screen carries to the ledger forms, and its setter. */
  taxYear: number;
  /**
   * The edit form lists this function as an effect dependency, so a function that changed on each
   * render would make that effect set the year again and again.
   */
  setTaxYear: (year: number) => void;
  /** The step's add-form drafts: the ledger's new spot keeps its own there. */
  drafts: PropertyDrafts;
}) {
  // `spot` is the rest of the props once the named ones are taken out: `ctx`, `karvoId` and
  // `open`. It is spread into the table as it is, so a prop added to the card without being named
  // above would reach the table too.
  const { ctx, karvoId, open } = spot;
  // The id as text goes into the delete path, the edit form's `pathId` and the key of the new
  // spot's draft, so what was typed for one ledger does not show up in another's form.
  const id = txt(view.ledger.id);
  return (
    <View style={styles.card} testID={`ledger-card-${id}`}>
      <View style={styles.headRowCard}>
        <Text style={[MyTextStyle.regularStyle({ fontSize: 18 }), { flex: 1 }]}>খতিয়ানের তথ্য</Text>
        <CustomEditButton
          onPressed={() =>
            open(() =>
              openLedgerForm({
                ctx,
                karvoId,
                firstScheduleId,
                taxYear,
                setTaxYear,
                edit: view.ledger,
                pathId: id,
                mouza,
                unit,
              }),
            )
          }
          testID={`ledger-edit-${id}`}
        />
        <View style={{ width: 6 }} />
        <CustomDeleteButton
          onPressed={() =>
            open(() =>
              confirmDelete(ctx, {
                title: 'দাগ খতিয়ান ডিলিট করুন',
                question: 'আপনি কি খতিয়ান ডিলিট করতে চান ?',
                tinted: true,
                write: ScheduleWrites.deleteLedger(karvoId, id),
              }),
            )
          }
          testID={`ledger-delete-${id}`}
        />
      </View>
      {view.lines.map(([label, value]) => (
        <Text
          key={label}
          style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), styles.line]}
          testID={`ledger-${id}-${label}`}
        >
          {`${label}: ${value}`}
        </Text>
      ))}
      <View style={styles.divider} />
      {view.rows.length > 0 ? (
        <>
          <Text style={[MyTextStyle.regularStyle4(18, '500'), styles.spotHeading]}>দাগ</Text>
          <SpotTable view={view} {...spot} />
        </>
      ) : null}
      <View style={styles.tiles}>
        <Tile
          value={view.totals[0]}
          caption="মোট দাগে জমির পরিমান"
          fill={Colors.tileLedgerLand}
          colour={Colors.white}
          testID={`ledger-${id}-total-ledger`}
        />
        <Tile
          value={view.totals[1]}
          caption="মোট দাগে প্রাপ্য জমি "
          fill={Colors.tileDeservedLand}
          colour={Colors.black}
          testID={`ledger-${id}-total-deserved`}
        />
        <Tile
          value={view.totals[2]}
          caption="মোট হস্তান্তরিত জমি "
          fill={Colors.tileTransferredLand}
          colour={Colors.white}
          testID={`ledger-${id}-total-transferred`}
        />
      </View>
      <ActionButton
        label="দাগ যোগ করুন"
        icon="add"
        colour={Colors.green}
        onPress={() =>
          open(() => openSpotForm({ ctx, karvoId, view, draft: drafts.spot.draft(id) }))
        }
        testID={`spot-add-${id}`}
        style={{ alignSelf: 'flex-start', marginTop: 10 }}
      />
    </View>
  );
});

/**
 * The header uses `row` too and so takes one row height of the box; `spotTableHeight` has to allow
 * for it. Ten spots need 52 + 10 × 52 = 572.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 0.5,
    borderColor: Colors.ledgerBorder,
    borderRadius: 7,
    padding: 10,
    marginVertical: 6,
  },
  headRowCard: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  line: { marginVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginVertical: 8 },
  spotHeading: { marginBottom: 6 },
  table: { borderWidth: 0.5, borderColor: Colors.border },
  row: { flexDirection: 'row', height: ROW },
  headRow: { backgroundColor: Colors.paper },
  cell: {
    borderRightWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: Colors.border,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  cellText: MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 13 }),
  headText: MyTextStyle.regularStyle4(13, '600', { fontColor: Colors.black }),
  tiles: { flexDirection: 'row', marginTop: 10, gap: 6 },
  tile: { flex: 1, borderRadius: 7, padding: 8, minHeight: 60, justifyContent: 'center' },
});
