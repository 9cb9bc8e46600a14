/*
 * Shows the buyers' and the sellers' shares as two cards built from one average-ownership read,
 * and opens the edit dialog for the side whose button is pressed. RecordStep takes the load and
 * hands the record to the child function; SideCard turns it into text with the helpers of
 * ownership.ts. The dialog gets the draft id and the side but no shares, so it does not depend on
 * what this screen shows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { engToBan } from '../../../lib/digits';
import type { TabStackParamList } from '../../../navigation/routes';
import { CustomEditButton } from '../../../ui/feedback';
import { useScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import { useAverageOwnership, type BuyerAvg } from '../../../server/resources/averageOwnership';
import { CardSurface, DraftColors as Colors, RecordStep } from '../../kit';
import { openOwnershipDialog } from './OwnershipDialog';
import { sideTotal, totalText, withUnit, type Side } from './ownership';
import { T } from './texts';

/**
 * A row shows the stored text with its digits in Bengali, while the total adds the shares as
 * numbers. A text that cannot be read as a share therefore still appears in its row but counts 0
 * in the total; an absent share is written as 0.
 */
function SideCard({
  side,
  parties,
  unitName,
  onEdit,
}: {
  side: Side;
  parties: readonly BuyerAvg[];
  unitName: string | null | undefined;
  onEdit: () => void;
}) {
  // The prefix of the testIDs in this card, by which the tests find rows, amounts, totals and the
  // edit button.
  const id = side === 'buyer' ? 'avg-buyers' : 'avg-sellers';
  // Called as a plain function, not rendered as a component. The value has a Text of its own so
  // that it can wrap beside its label.
  const line = (label: string, value: string, testID: string) => (
    <View style={styles.line}>
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black })}>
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
  // The index in a row's key keeps it unique where ids are absent or repeat.
  return (
    <CardSurface style={styles.card} testID={id}>
      <View style={styles.heading}>
        <Text
          style={[MyTextStyle.regularStyle4(15, '600', { fontColor: Colors.black }), styles.value]}
        >
          {side === 'buyer' ? T.buyers : T.sellers}
        </Text>
        <CustomEditButton onPressed={onEdit} testID={`${id}-edit`} />
      </View>
      {parties.map((p, i) => (
        <View key={`${p.id ?? ''}-${i}`} style={styles.entry} testID={`${id}-${i}`}>
          {line(T.name, p.name ?? '', `${id}-${i}-name`)}
          {line(
            T.amount,
            withUnit(engToBan(p.amount_of_ownership ?? '0'), unitName),
            `${id}-${i}-amount`,
          )}
        </View>
      ))}
      <View style={styles.total}>
        {line(T.total, withUnit(totalText(side, sideTotal(parties)), unitName), `${id}-total`)}
      </View>
    </CardSurface>
  );
}

/**
 * The shares of the land: what each buyer acquires and each seller transfers, in the unit the
 * server names for the draft, with each side's total. A side's shares are edited and saved
 * together; the save takes the shares from the screen until they are loaded again.
 */
export default function AverageDetails({
  route,
}: NativeStackScreenProps<TabStackParamList, 'AverageDetails'>) {
  const { karvoId } = route.params;
  const ctx = useScreenContext();
  // The dialog reads through this same hook with the same id.
  const shares = useAverageOwnership(karvoId);

  // the dialog reads the shares afresh as it opens
  const edit = (side: Side) => void openOwnershipDialog(ctx, { karvoId, side });

  return (
    <RecordStep
      title={T.title}
      step={8}
      testID="AverageDetails"
      karvoId={karvoId}
      load={shares}
      next="MoneyPaid"
    >
      {(record) => (
        <>
          <SideCard
            side="buyer"
            parties={record.buyers}
            unitName={record.unit_of_land_name}
            onEdit={() => edit('buyer')}
          />
          <SideCard
            side="seller"
            parties={record.sellers}
            unitName={record.unit_of_land_name}
            onEdit={() => edit('seller')}
          />
        </>
      )}
    </RecordStep>
  );
}

/**
 * Colors here is the kit's DraftColors under another name, not the theme's Colors that
 * OwnershipDialog.tsx uses.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  entry: { paddingVertical: 6, borderBottomWidth: 0.5, borderBottomColor: Colors.border },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 2 },
  value: { flex: 1, flexWrap: 'wrap' },
  total: {
    marginTop: 10,
    padding: 8,
    borderRadius: 7,
    backgroundColor: Colors.buttonPlain,
  },
});
