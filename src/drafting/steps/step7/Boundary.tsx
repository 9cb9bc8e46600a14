import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiResponseModel } from '../../../lib/ApiResponseModel';
import type { TabStackParamList } from '../../../navigation/routes';
import { CustomDeleteButton, CustomEditButton } from '../../../ui/feedback';
import { useScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import { BoundaryApi, type BoundaryFields } from '../../../server/api/BoundaryApi';
import {
  ActionButton,
  CardSurface,
  DraftColors as Colors,
  Keys,
  confirmWrite,
  StepPage,
  useKeyed,
} from '../../kit';
import type {
  BoundaryListModel,
  ScheduleWisePropertyBoundary,
} from '../../../server/records/boundary';
import { openBoundaryForm } from './BoundaryForm';
import { boundaryView, type BoundaryView } from './boundaryView';
import { T } from './texts';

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

function BoundaryCard({
  scheduleKey,
  entry,
  onAdd,
  onEdit,
  onDelete,
}: {
  scheduleKey: string;
  entry: ScheduleWisePropertyBoundary;
  onAdd: () => void;
  onEdit: (view: BoundaryView) => void;
  onDelete: (view: BoundaryView) => void;
}) {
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
              <CustomEditButton onPressed={() => onEdit(view)} testID={`${id}-edit`} />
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
 * information, each saved at once from its own dialog or button.
 */
export default function Boundary({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Boundary'>) {
  const { karvoId } = route.params;
  const ctx = useScreenContext();
  // the list, and what every write here makes stale (shown again from the spinner)
  const key = Keys.part(karvoId, 'boundaries');
  const load = useKeyed<BoundaryListModel | string>(key, () =>
    new BoundaryApi().callBoundaryListApi(karvoId),
  );

  const openForm = (
    initial: BoundaryFields,
    send: (v: BoundaryFields) => Promise<ApiResponseModel>,
  ) => void openBoundaryForm(ctx, { initial, send, stale: [key] });

  const onAdd = (scheduleKey: string) =>
    openForm({ north: '', south: '', east: '', west: '', info: '' }, (v) =>
      new BoundaryApi().callSaveBoundaryApi(scheduleKey, v),
    );

  const onEdit = (view: BoundaryView) =>
    openForm(
      { north: view.north, south: view.south, east: view.east, west: view.west, info: view.info },
      (v) => new BoundaryApi().callUpdateBoundaryApi(view.id, v),
    );

  const onDelete = (view: BoundaryView) =>
    void confirmWrite(ctx, {
      title: T.deleteTitle,
      question: T.deleteQuestion,
      yesColour: Colors.red,
      yesFill: Colors.deleteYesFill,
      testID: 'boundary-delete-dialog',
      send: () => new BoundaryApi().callDeleteBoundaryApi(view.id),
      stale: [key],
      clear: true,
    });

  const data = load.data;
  let body: React.ReactNode = null;
  if (typeof data === 'string') {
    body = (
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black })} testID="boundary-message">
        {data}
      </Text>
    );
  } else if (data) {
    body = [...data.schedule_wise_property_boundaries].map(([key, entry]) => (
      <BoundaryCard
        key={key}
        scheduleKey={key}
        entry={entry}
        onAdd={() => onAdd(key)}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    ));
  }

  return (
    <StepPage
      title={T.title}
      step={7}
      sectionTitle={T.section}
      testID="Boundary"
      loads={[load]}
      onForward={() => navigation.push('AverageDetails', { karvoId })}
    >
      {body}
    </StepPage>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  value: { flex: 1, flexWrap: 'wrap' },
  add: { marginTop: 10, alignSelf: 'flex-start' },
});
