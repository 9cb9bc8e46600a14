/*
 * Shows the fees of a computed result as a table and offers the same figures as text to share. The
 * result arrives complete in the route's params and no fee is worked out here. Table and shared
 * text both draw on one list of label and amount pairs, so a fee added to or renamed in that list
 * changes in both places.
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
import type { TollashNokolResult } from './fees';
import { banPlain } from './numberText';

/**
 * The order matters: the total has to stay last, because the shared text puts the currency word on
 * whichever row ends the list.
 */
const rowsOf = (r: TollashNokolResult): [string, number][] => [
  ['স্ট্যাম্প শুল্ক (Stamp Duty)', r.stampDuty],
  ['সূচিবহি তল্লাশ ফি - এফ(১)', r.searchFee],
  ['পরিদর্শন ফি - এফ(২)', r.inspectionFee],
  ['জি(এ) ফি', r.gaFee],
  ['জিজি ফি', r.ggFee],
  ['জি(বি)', r.gbFee],
  ['কোর্ট ফি', r.courtFee],
  ['মােট খরচ', r.totalFee],
];

/** The eight amounts, one a line, as shared. */
export function nokolShareText(r: TollashNokolResult): string {
  // With eight rows only index 7, the total, gets the currency word; the earlier lines end at the
  // number.
  return rowsOf(r)
    .map(([label, v], i, all) => `${label} = ${banPlain(v)}${i === all.length - 1 ? ' টাকা' : ''}`)
    .join('\n');
}

export default function NokolResult({
  route,
}: {
  route: RouteProp<RootStackParamList, 'NokolResult'>;
}) {
  const ctx = useScreenContext();
  // Read straight from the params, so the page cannot be opened without a finished result.
  const r = route.params.result;
  return (
    <DrawerPage testID="nokol-result">
      {() => (
        <>
          <KarvoAppBar title="ফলাফল" />
          <ScrollView
            style={{ flex: 1, backgroundColor: Colors.white }}
            contentContainerStyle={{ padding: 20 }}
          >
            <Text style={MyTextStyle.regularStyle4(18, '600')}>নকল উত্তোলনের খরচ</Text>
            <View style={{ height: 10 }} />
            <ResultTable
              testID="nokol-table"
              header={['শুল্কের ধরণ', 'টাকা']}
              rows={rowsOf(r).map(([label, v]) => [label, banPlain(v)])}
            />
            <View style={{ height: 5 }} />
            <ShareButton onPress={() => void shareText(ctx, nokolShareText(r), 'Share with..')} />
          </ScrollView>
        </>
      )}
    </DrawerPage>
  );
}
