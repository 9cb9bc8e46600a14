/*
 * Three pages that lead from the districts to one district's sheets and then to a single sheet
 * with its documents. Each step pushes the next page with what it needs as route params: name and
 * slug for a district, the whole sheet for a sheet. The two list pages load through a content-list
 * hook and hand the result to LoadView, which passes the loaded list to RowList. The single page
 * asks for nothing itself; it walks the BLOCKS table and reads the period and file fields that
 * each entry names from the sheet in its params.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TabStackParamList, PortalContentPages } from '../../navigation/routes';
import { Colors, FONT } from '../../ui/theme';
import { DocumentButtons } from '../common/DocumentButtons';
import { documentUrl, fileId } from '../common/documents';
import { ContentRow, LoadView, PortalFrame, RowList, styles as frame } from '../common/PortalFrame';
import { useContentList, useContentListFor } from '../common/useContentList';
import { readMarketSheet, type MarketSheet } from '../../server/content/ContentObjects';
import type { MarketDistrict } from '../../server/content/ContentRecords';
import { ContentLists } from '../../server/resources/content';

type Nav = NativeStackNavigationProp<TabStackParamList>;

/** The districts. */
export function MarketValueCat() {
  const navigation = useNavigation<Nav>();
  const load = useContentList(ContentLists.marketDistricts);
  // Memoised on navigation, so RowList gets the same row function on re-renders as long as the
  // navigation object stays the same.
  const row = useCallback(
    (d: MarketDistrict) => (
      <ContentRow
        text={d.name}
        onPress={() => navigation.push('MarketValueChild', { name: d.name, slug: d.slug })}
      />
    ),
    [navigation],
  );
  return (
    <PortalFrame title="সম্পত্তি সর্বনিম্ন বাজার মূল্য জেলা ভিত্তিক" drawer testID="MarketValueCat">
      <LoadView load={load}>
        {(list) => <RowList items={list} row={row} testID="market-districts" />}
      </LoadView>
    </PortalFrame>
  );
}

/** A row of the sheet list: the sheet's title; a tap opens the sheet. */
export function MarketValueTitle({ sheet }: { sheet: MarketSheet }) {
  // The hook is the reason a row is a component of its own: a plain row function defined outside a
  // page could not call useNavigation.
  const navigation = useNavigation<Nav>();
  return (
    <ContentRow
      text={sheet.title}
      fontSize={16}
      onPress={() => navigation.push('MarketValueSingle', sheet)}
    />
  );
}
/**
 * Defined once at module level, so its identity never changes and the page needs no useCallback
 * for it.
 */
const sheetRow = (s: MarketSheet) => <MarketValueTitle sheet={s} />;

/** The value sheets of one district. */
export function MarketValueChild() {
  const { params } = useRoute<RouteProp<PortalContentPages, 'MarketValueChild'>>();
  // The slug selects the district's sheets: a sheet belongs when its own slug contains it, so
  // 'dhaka' takes in 'dhaka-savar'. Records go through readMarketSheet first.
  const load = useContentListFor(ContentLists.marketValues, readMarketSheet, params.slug);
  return (
    <PortalFrame title={params.name} testID="MarketValueChild">
      <LoadView load={load}>
        {(list) => <RowList items={list} row={sheetRow} testID="market-sheets" />}
      </LoadView>
    </PortalFrame>
  );
}

/**
 * Fixed text shown under every sheet: the declared price counts as the market value, but not below
 * 1500 taka per square foot in the Dhaka, Chattogram and Sylhet city corporations, 1200 in other
 * urban areas and 1000 in rural ones.
 */
const STRUCTURES =
  'ব্যক্তি মালিকানাধীন ভূমির উপরিস্থ স্থাপনা, ইমারত, ফ্ল্যাট বা এপার্টমেন্ট হস্তান্তরের দলিল নিবন্ধনের ক্ষেত্রে হস্তান্তরকারী প্রদত্ত বা স্বনির্ধারণী মূল্য বাজার মূল্য হিসাবে গণ্য করিতে হইবে,তবে উক্ত মূল্য, প্রতি বর্গফুটের জন্য, ঢাকা, চট্টগ্রাম ও সিলেট সিটি কর্পোরেশন এলাকার ক্ষেত্রে ১৫০০ (পনের শত) টাকা, এবং ঢাকা, চট্টগ্রাম ও সিলেট সিটি কর্পোরেশন এলাকা ব্যতীতঅন্যান্য শহরাঞ্চলের ক্ষেত্রে ১২০০ (বার শত) টাকা ও মফস্বল এলাকার ক্ষেত্রে ১০০০ (এক হাজার) টাকার কম হইবে না। ';

/**
 * One entry of the layout table. The first two fields hold key names of MarketSheet, not values,
 * so one component can render any period.
 */
type Block = {
  year: keyof MarketSheet;
  file: keyof MarketSheet;
  /**
   * True puts the period on its own line under its label and gives the documents a heading; false
   * draws a divider and keeps label and period in one text.
   */
  wide: boolean;
  plainView: boolean;
};

/** The five period blocks, in the order shown. */
const BLOCKS: Block[] = [
  { year: 'year5', file: 'file5', wide: true, plainView: false },
  { year: 'year4', file: 'file4', wide: true, plainView: true },
  { year: 'year3', file: 'file3', wide: true, plainView: true },
  { year: 'year1', file: 'file1', wide: false, plainView: false },
  { year: 'year', file: 'file', wide: false, plainView: false },
];

/**
 * Renders one period of the sheet. The period text and the document buttons are tested separately,
 * so a block may show either one alone. The outer View is there even when both are left out.
 */
function PeriodBlock({ sheet, block }: { sheet: MarketSheet; block: Block }) {
  const period = sheet[block.year];
  // fileId gives something falsy for an id it does not accept, such as an empty one, and the
  // heading and buttons are then left out together.
  const file = fileId(sheet[block.file]);
  return (
    <View testID={`period-${block.year}`}>
      {period !== '' ? (
        block.wide ? (
          <>
            <Text style={styles.label20}>সময়কাল:</Text>
            <Text style={styles.text20}>{period}</Text>
          </>
        ) : (
          <>
            <View style={styles.divider} />
            <Text style={styles.text20}>
              <Text style={styles.label20}>সময়কাল: </Text>
              {period}
            </Text>
          </>
        )
      ) : null}
      {file ? (
        <>
          {block.wide ? <Text style={styles.bold}>বাজারমূল্য:</Text> : null}
          <DocumentButtons
            viewUrl={documentUrl(file)}
            downloadUrl={documentUrl(file)}
            title={sheet.title}
            plainView={block.plainView}
          />
        </>
      ) : null}
    </View>
  );
}

/** One value sheet: its periods with their documents, then the rule for structures. */
export function MarketValueSingle() {
  // The sheet is the params object itself, exactly as MarketValueTitle pushed it.
  const { params: sheet } = useRoute<RouteProp<PortalContentPages, 'MarketValueSingle'>>();
  return (
    <PortalFrame title={sheet.title} testID="MarketValueSingle">
      <ScrollView contentContainerStyle={frame.scroll}>
        <Text style={styles.label20}>{sheet.title}</Text>
        <View style={styles.divider} />
        <Text style={styles.bold}>জমির সর্বনিম্ন বাজারমূল্য</Text>
        {BLOCKS.map((b) => (
          <PeriodBlock key={b.year} sheet={sheet} block={b} />
        ))}
        <View style={styles.divider} />
        <Text style={[styles.label20, { color: Colors.navy }]}>স্থাপনার সর্বনিম্ন বাজার মূল্য</Text>
        <View style={styles.divider} />
        <Text style={styles.paragraph}>{STRUCTURES}</Text>
      </ScrollView>
    </PortalFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: 10 },
  label20: { fontFamily: FONT, fontSize: 20, fontWeight: 'bold', color: Colors.black },
  text20: { fontFamily: FONT, fontSize: 20, color: Colors.black },
  bold: { fontFamily: FONT, fontSize: 16, fontWeight: 'bold', color: Colors.black, marginTop: 6 },
  paragraph: { fontFamily: FONT, fontSize: 16, lineHeight: 16 * 1.6, color: Colors.black },
});
