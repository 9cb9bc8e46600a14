import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TabStackParamList } from '../../../navigation/routes';
import { useScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import { deedTypeOf, useOfficeInformation } from '../../../server/resources/draft';
import {
  readSchedulePrices,
  usePayment,
  usePrices,
  withSchedulePrices,
  type KarvoPrices,
} from '../../../server/resources/payment';
import { useSchedules } from '../../../server/resources/schedules';
import { CardSurface, DraftColors as Colors, notAwaited, StepPage } from '../../kit';
import { paymentValues } from './payment';
import { DateCard, openDateDialog, openPaymentDialog, PaymentCard } from './PaymentCards';
import { openPriceDialog, PriceBlockCard, PricesFailed } from './PriceBlock';
import { PRICE_TYPES, totalLandPrice } from './prices';
import { T } from './texts';

/** The structures' total: nothing on this step fills it yet. */
const TOTAL_STRUCTURE_PRICE = 0;

/** One total: its amount in taka, or that it is not known (a schedule's prices are missing). */
function TotalRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: number | undefined;
  testID: string;
}) {
  return (
    <Text
      style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), styles.total]}
      testID={testID}
    >
      {value === undefined ? `${label} : ${T.totalUnknown}` : `${label} : ${value}${T.taka}`}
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
  const scheduleList = useSchedules(karvoId);
  const units = useMemo(
    () =>
      new Map(
        (scheduleList.data?.scheduleOfProperties ?? []).map((s) => [
          String(s.id),
          s.unit_of_land_name ?? undefined,
        ]),
      ),
    [scheduleList.data],
  );

  // a draft whose office information was never saved has no type yet: the date alone, as for a
  // type without prices; a saved one whose type is not named counts as the first type
  const deedType = office.data
    ? office.data.office_information == null
      ? null
      : (deedTypeOf(office.data) ?? 1)
    : undefined;
  const showPrices = typeof deedType === 'number' && PRICE_TYPES.includes(deedType);
  const values = paymentValues(payment.data);
  // loaded: the entry, or the word that there is none yet
  const paymentKnown = payment.data !== undefined;
  const paymentLoading = !paymentKnown && payment.loading;
  const schedules = prices.data?.schedules ?? [];
  const message = prices.data?.message ?? '';
  // not known while a schedule's prices are missing: a part of the sum is not the deed's price
  const landPrice = totalLandPrice(schedules);

  // a schedule whose prices could not be read asks for them again, and they take its place
  const latestPrices = useRef<KarvoPrices | undefined>(undefined);
  useEffect(() => {
    latestPrices.current = prices.data;
  }, [prices.data]);
  const retrySchedule = async (scheduleKey: string) => {
    const info = await readSchedulePrices(scheduleKey);
    const now = latestPrices.current;
    if (info && now) prices.set(withSchedulePrices(now, scheduleKey, info));
  };

  // the dialogs read the payment entry afresh as they open; none opens before the card knows it,
  // nor after it could not be read (the error page's retry reads it again)
  const editPayment = () => {
    if (paymentKnown) void openPaymentDialog(ctx, { karvoId });
  };
  // the date-only layout has no payment card: there the date is saved on its own (so the dialog
  // waits for the deed type too)
  const editDate = () => {
    if (paymentKnown && office.data) {
      void openDateDialog(ctx, { karvoId, detailsFirst: showPrices });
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
          {schedules.length > 0 ? (
            [...schedules]
              .reverse()
              .map((schedule) =>
                schedule.priceInfo ? (
                  <PriceBlockCard
                    key={schedule.scheduleKey}
                    block={schedule}
                    unitName={units.get(schedule.scheduleKey)}
                    onEdit={() => void openPriceDialog(ctx, karvoId, schedule)}
                  />
                ) : (
                  <PricesFailed
                    key={schedule.scheduleKey}
                    schedule={schedule}
                    onRetry={() => retrySchedule(schedule.scheduleKey)}
                  />
                ),
              )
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
