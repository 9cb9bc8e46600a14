import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TabStackParamList } from '../../../navigation/routes';
import { useScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import { CreateKarvoApi } from '../../../server/api/CreateKarvoApi';
import { KarvoPaymentApi } from '../../../server/api/KarvoPaymentApi';
import { ScheduleApi } from '../../../server/api/ScheduleApi';
import {
  CardSurface,
  DraftColors as Colors,
  Keys,
  recordOrNone,
  StepPage,
  useKeyed,
  type StepLoad,
} from '../../kit';
import { paymentValues } from './payment';
import { DateCard, openDateDialog, openPaymentDialog, PaymentCard } from './PaymentCards';
import { openPriceDialog, PriceBlockCard } from './PriceBlock';
import { deedTypeOf, loadPrices, PRICE_TYPES, pricesKey, totalLandPrice } from './prices';
import { T } from './texts';

/**
 * A load the page does not wait for (the cards show their own spinners while it runs) whose failure
 * still shows the server-error page, with a retry that asks for it again.
 */
const failureOf = (load: StepLoad): StepLoad => ({
  data: load.data ?? (load.failed ? undefined : null),
  failed: load.failed,
  reload: load.reload,
});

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
  // the payment's saves make it stale: the cards show their spinners until it is loaded again
  const paymentKey = Keys.part(karvoId, 'payment');
  // null: the deed has no payment entry yet (the first save makes it)
  const payment = useKeyed(paymentKey, () =>
    recordOrNone(new KarvoPaymentApi().paymentEntry(karvoId)),
  );
  // a price update makes the prices stale: the blocks go until they are loaded again
  const prices = useKeyed(pricesKey(karvoId), () => loadPrices(karvoId));
  const office = useKeyed(Keys.part(karvoId, 'office'), () =>
    new CreateKarvoApi().getOfficeExistInformation(karvoId),
  );
  // each schedule's land unit, by its key in the boundary list (the schedule's id); read only for
  // these labels, so a failure leaves the land totals without their unit and blocks nothing
  const schedules = useKeyed(Keys.part(karvoId, 'schedules'), () =>
    new ScheduleApi().callScheduleListApi(karvoId),
  );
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

  const deedType = office.data ? deedTypeOf(office.data.karvo.karvo_type_id) : undefined;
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
      void openPaymentDialog(ctx, { karvoId, saved: values, stale: [paymentKey] });
    }
  };
  // the date-only layout has no payment card: there the date is saved on its own (so the dialog
  // waits for the deed type too)
  const editDate = () => {
    if (paymentKnown && office.data) {
      void openDateDialog(ctx, {
        karvoId,
        saved: values,
        stale: [paymentKey],
        detailsFirst: showPrices,
      });
    }
  };
  // the prices count only where they are shown
  const loads = [payment, office, ...(showPrices ? [prices] : [])].map(failureOf);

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
                  onEdit={() => void openPriceDialog(ctx, block, [pricesKey(karvoId)])}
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
