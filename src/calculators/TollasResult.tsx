/*
 * Shows the search fee, the inspection fee and their total as a table, with a button that shares
 * the same amounts as text. The amounts come ready in the route's params and are only formatted
 * here. Table and shared text each spell out their own rows, so a label or fee changed in one has
 * to be changed in the other as well.
 */
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { shareText } from '../ui/share';
import type { RootStackParamList } from '../navigation/routes';
import { DrawerPage } from '../shell/DrawerPage';
import { KarvoAppBar } from '../ui/AppBars';
import { useScreenContext } from '../ui/screenContext';
import { Colors, MyTextStyle } from '../ui/theme';
import { ResultTable, ShareButton } from './components/widgets';
import type { TollashInspectionResult } from './fees';
import { banPlain } from './numberText';

/** The three amounts, one a line, as shared. */
export function tollasShareText(r: TollashInspectionResult): string {
  // The currency word stands only on the total's line, and the lines are joined without a trailing
  // line break.
  return [
    `সূচিবহি তল্লাশ ফি - এফ(১) = ${banPlain(r.searchFee)}`,
    `পরিদর্শন ফি - এফ(২) = ${banPlain(r.inspectionFee)}`,
    `মােট খরচ = ${banPlain(r.totalFee)} টাকা`,
  ].join('\n');
}

/**
 * Takes its data from the route alone and keeps no state, so the same params give the same table
 * and shared text.
 */
export default function TollasResult({
  route,
}: {
  route: RouteProp<RootStackParamList, 'TollasResult'>;
}) {
  // Fetched during render because hooks cannot be called inside the button's press handler, where
  // it is needed.
  const ctx = useScreenContext();
  const r = route.params.result;
  return (
    <DrawerPage testID="tollas-result">
      {() => (
        <>
          <KarvoAppBar title="ফলাফল" />
          <ScrollView
            style={{ flex: 1, backgroundColor: Colors.white }}
            contentContainerStyle={{ padding: 20 }}
          >
            <Text style={[MyTextStyle.regularStyle4(18, '600'), { textAlign: 'center' }]}>
              সূচিবহি তল্লাশ-পরিদর্শন খরচ
            </Text>
            <View style={{ height: 10 }} />
            <ResultTable
              testID="tollas-table"
              header={['ফিসের ধরণ', 'টাকা']}
              rows={[
                ['সূচিবহি তল্লাশ ফি - এফ(১)', banPlain(r.searchFee)],
                ['পরিদর্শন ফি - এফ(২)', banPlain(r.inspectionFee)],
                ['মােট খরচ', banPlain(r.totalFee)],
              ]}
            />
            <View style={{ height: 5 }} />
            <ShareButton onPress={() => void shareText(ctx, tollasShareText(r), 'Share with..')} />
          </ScrollView>
        </>
      )}
    </DrawerPage>
  );
}
