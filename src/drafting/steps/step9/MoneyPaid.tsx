import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TabStackParamList } from '../../../navigation/routes';
import { useScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import { deedTypeOf, useOfficeInformation } from '../../../server/resources/draft';
import { usePayment, usePrices } from '../../../server/resources/payment';
import { useSchedules } from '../../../server/resources/schedules';
import { CardSurface, DraftColors as Colors, notAwaited, StepPage } from '../../kit';
import { paymentValues } from './payment';
import { DateCard, openDateDialog, openPaymentDialog, PaymentCard } from './PaymentCards';
import { openPriceDialog, PriceBlockCard } from './PriceBlock';
import { PRICE_TYPES, totalLandPrice } from './prices';
import { T } from './texts';

/** The structures' total: nothing on this step fills it yet. */
const TOTAL_STRUCTURE_PRICE = 0;

function TotalRow({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <Text
      style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), styles.total]}
      testID={testID}
    >
      {`${label} : ${value}${T.taka}`}
    </Text>
  );
}

/**
 * The consideration paid: each schedule's land prices by class (editable), the deed's totals, how
 * the price was paid and when the deed was executed. Deed types without a price show the date only.
 */
export default function MoneyPaid({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'MoneyPaid'>) {
  const { karvoId } = route.params;
  const ctx = useScreenContext();
  // null: the deed has no payment entry yet (the first save makes it)
  const payment = usePayment(karvoId);
  const prices = usePrices(karvoId);
  const office = useOfficeInformation(karvoId);
  // each schedule's land unit, by its key in the boundary list (the schedule's id); read only for
  // these labels, so a failure leaves the land totals without their unit and blocks nothing
  const schedules = useSchedules(karvoId);
  const units = useMemo(
    () =>
      new Map(
        (schedules.data?.scheduleOfProperties ?? []).map((s) => [
          String(s.id),
          s.unit_of_land_name ?? undefined,
        ]),
      ),
    [schedules.data],
  );

  // a draft whose type is not named counts as the first type, which shows the prices
  const deedType = office.data ? (deedTypeOf(office.data) ?? 1) : undefined;
  const showPrices = deedType !== undefined && PRICE_TYPES.includes(deedType);
  const values = paymentValues(payment.data ?? undefined);
  // loaded: the entry, or the word that there is none yet
  const paymentKnown = payment.data !== undefined;
  const paymentLoading = !paymentKnown && payment.loading;
  const blocks = prices.data?.blocks ?? [];
  const message = prices.data?.message ?? '';
  const landPrice = totalLandPrice(blocks);

  // Both saves send the other values back as loaded: no dialog opens before they are known, nor
  // after they could not be read.
  const editPayment = () => {
    if (paymentKnown) {
      void openPaymentDialog(ctx, { karvoId, saved: values });
    }
  };
  // the date-only layout has no payment card: there the date is saved on its own (so the dialog
  // waits for the deed type too)
  const editDate = () => {
    if (paymentKnown && office.data) {
      void openDateDialog(ctx, {
        karvoId,
        saved: values,
        detailsFirst: showPrices,
      });
    }
  };
  // the cards show their own spinners: the page waits for none of these, but a failure of any (the
  // prices only where they are shown) shows the error page
  const loads = [payment, office, ...(showPrices ? [prices] : [])].map(notAwaited);

  const dateCard = <DateCard values={values} loading={paymentLoading} onEdit={editDate} />;

  return (
    <StepPage
      title={T.title}
      step={9}
      testID="MoneyPaid"
      loads={loads}
      onForward={() => navigation.push('PropertyHandoverKarvo', { karvoId })}
    >
      {showPrices ? (
        <>
          {blocks.length > 0 ? (
            [...blocks]
              .reverse()
              .map((block) => (
                <PriceBlockCard
                  key={block.scheduleKey}
                  block={block}
                  unitName={units.get(block.scheduleKey)}
                  onEdit={() => void openPriceDialog(ctx, karvoId, block)}
                />
              ))
          ) : message !== '' ? (
            <Text
              style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), styles.message]}
              testID="price-message"
            >
              {message}
            </Text>
          ) : null}
          <View style={styles.section} testID="price-totals">
            <Text
              style={[
                MyTextStyle.regularStyle4(15, '600', { fontColor: Colors.black }),
                styles.heading,
              ]}
            >
              {T.totals}
            </Text>
            <CardSurface>
              <TotalRow label={T.totalLandPrice} value={landPrice} testID="total-land-price" />
              <TotalRow
                label={T.totalStructures}
                value={TOTAL_STRUCTURE_PRICE}
                testID="total-structure-price"
              />
            </CardSurface>
            <CardSurface style={styles.highlight}>
              <TotalRow label={T.totalDeed} value={landPrice} testID="total-deed-price" />
            </CardSurface>
          </View>
          <PaymentCard values={values} loading={paymentLoading} onEdit={editPayment} />
          {dateCard}
        </>
      ) : (
        dateCard
      )}
    </StepPage>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  heading: { marginBottom: 8 },
  message: { marginBottom: 16 },
  highlight: { marginTop: 8, backgroundColor: Colors.buttonPlain },
  total: { paddingVertical: 3 },
});
