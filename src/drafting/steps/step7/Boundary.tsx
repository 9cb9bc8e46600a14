/*
 * Shows one card for each schedule of a deed and starts the adding, editing and deleting of its
 * boundary. The loaded list goes through RecordStep to the cards, and each card derives its texts
 * and its choice of buttons from boundaryView. Adding and editing pass only the schedule key to
 * the form, while deleting passes the view, since that write needs the boundary's own id. The
 * screen holds no state of its own: what it shows comes from useBoundaries.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TabStackParamList } from '../../../navigation/routes';
import { CustomDeleteButton, CustomEditButton } from '../../../ui/feedback';
import { useScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import {
  BoundaryWrites,
  boundaryView,
  useBoundaries,
  type BoundaryView,
  type ScheduleWisePropertyBoundary,
} from '../../../server/resources/boundaries';
import {
  ActionButton,
  CardSurface,
  DraftColors as Colors,
  confirmWrite,
  RecordStep,
} from '../../kit';
import { openBoundaryForm } from './BoundaryForm';
import { T } from './texts';

/**
 * The value takes the width left beside the label and wraps there, so a long description does not
 * push out of the card.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.grey })}>
        {label}
        {T.separator}
      </Text>
      <Text
        style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), styles.value]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Two separate tests choose the buttons. Edit and delete need an id other than 0, and add needs a
 * view that is not saved. A schedule with an empty boundary gets add, one with id 21 gets edit and
 * delete, and one with texts but id 0 gets none of the three.
 */
function BoundaryCard({
  scheduleKey,
  entry,
  onAdd,
  onEdit,
  onDelete,
}: {
  /**
   * Also the stem of the card's test ids: key 12 gives `boundary-12-card` and `boundary-12-edit`.
   */
  scheduleKey: string;
  entry: ScheduleWisePropertyBoundary;
  onAdd: () => void;
  onEdit: () => void;
  onDelete: (view: BoundaryView) => void;
}) {
  // Both the rows and the buttons read this one view rather than the raw entry, so texts and
  // actions cannot disagree about what is saved.
  const view = boundaryView(entry);
  const id = `boundary-${scheduleKey}`;
  return (
    <View style={styles.entry} testID={`${id}-card`}>
      <CardSurface>
        <View style={styles.header}>
          <Text
            style={[
              MyTextStyle.regularStyle4(15, 'bold', { fontColor: Colors.black }),
              styles.value,
            ]}
            testID={`${id}-mouja`}
          >
            {T.mouja}
            {entry.mouja ?? ''}
          </Text>
          {view.id !== 0 ? (
            <View style={styles.buttons}>
              <CustomEditButton onPressed={onEdit} testID={`${id}-edit`} />
              <View style={{ width: 6 }} />
              <CustomDeleteButton onPressed={() => onDelete(view)} testID={`${id}-delete`} />
            </View>
          ) : null}
        </View>
        <Row label={T.north} value={view.north} testID={`${id}-north`} />
        <Row label={T.south} value={view.south} testID={`${id}-south`} />
        <Row label={T.east} value={view.east} testID={`${id}-east`} />
        <Row label={T.west} value={view.west} testID={`${id}-west`} />
        <Row label={T.info} value={view.info} testID={`${id}-info`} />
      </CardSurface>
      {!view.saved ? (
        <ActionButton
          label={T.add}
          icon="add"
          colour={Colors.green}
          onPress={onAdd}
          testID={`${id}-add`}
          accessibilityLabel={`${T.mouja}${entry.mouja ?? ''}: ${T.add}`}
          style={styles.add}
        />
      ) : null}
    </View>
  );
}

/**
 * The boundaries of every schedule of the draft: the four neighbours of the land and further
 * information, each saved at once from its own dialog or button. The form of a schedule opens on
 * the list read afresh. Every write takes the list from the screen until it is loaded again (the
 * spinner, or the error page when the reload fails).
 */
export default function Boundary({ route }: NativeStackScreenProps<TabStackParamList, 'Boundary'>) {
  const { karvoId } = route.params;
  const ctx = useScreenContext();
  const boundaries = useBoundaries(karvoId);

  // adding and editing alike: the form reads the schedule's boundary afresh as it opens
  const openForm = (scheduleKey: string) => void openBoundaryForm(ctx, { karvoId, scheduleKey });

  // The write is bound to the id of the view on the pressed card, and is handed to the dialog to
  // be sent only after a yes. The button exists only for an id other than 0, so no delete is built
  // for id 0.
  const onDelete = (view: BoundaryView) =>
    void confirmWrite(ctx, {
      title: T.deleteTitle,
      question: T.deleteQuestion,
      yesColour: Colors.red,
      yesFill: Colors.deleteYesFill,
      testID: 'boundary-delete-dialog',
      write: BoundaryWrites.delete(karvoId, view.id),
    });

  // The loaded value is either a string or a list. A string is the server's message, for example
  // that a schedule must be added first, and is shown as it is; the check has to come before the
  // schedules are read, as a string has none. The forward arrow belongs to RecordStep and stays in
  // both cases.
  return (
    <RecordStep
      title={T.title}
      step={7}
      sectionTitle={T.section}
      testID="Boundary"
      karvoId={karvoId}
      load={boundaries}
      next="AverageDetails"
    >
      {(list) =>
        typeof list === 'string' ? (
          <Text
            style={MyTextStyle.regularStyle({ fontColor: Colors.black })}
            testID="boundary-message"
          >
            {list}
          </Text>
        ) : (
          [...list.schedule_wise_property_boundaries].map(([key, entry]) => (
            <BoundaryCard
              key={key}
              scheduleKey={key}
              entry={entry}
              onAdd={() => openForm(key)}
              onEdit={() => openForm(key)}
              onDelete={onDelete}
            />
          ))
        )
      }
    </RecordStep>
  );
}

/**
 * `value` serves both the row texts and the mouja heading: its flex lets the heading fill the line
 * and leaves the buttons their own width at the end.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  value: { flex: 1, flexWrap: 'wrap' },
  add: { marginTop: 10, alignSelf: 'flex-start' },
});
