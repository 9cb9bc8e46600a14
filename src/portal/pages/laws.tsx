/*
 * Leads from gazette categories to a single gazette over four pages. A top-level category opens
 * either its children or its gazettes, a child opens its gazettes, and a tapped gazette opens its
 * own page. Each step passes what the next one needs as route params: the children page and the
 * gazette page draw from them alone, while the gazette list uses the category id it receives to
 * load its rows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TabStackParamList, PortalContentPages } from '../../navigation/routes';
import { useScreenContext } from '../../ui/screenContext';
import { Colors, FONT } from '../../ui/theme';
import { touchSlop } from '../../ui/touch';
import { DocumentButtons } from '../common/DocumentButtons';
import {
  documentPreviewUrl,
  documentUrl,
  fileId,
  openOutside,
  termsPageUrl,
} from '../common/documents';
import { CategoryChildrenPage, CategoryTreePage } from '../common/CategoryTree';
import { ContentRow, LoadView, PortalFrame, RowList, styles as frame } from '../common/PortalFrame';
import { useContentListFor } from '../common/useContentList';
import { WebFrame } from '../common/WebFrame';
import { Html } from '../html/ContentHtml';
import { readGazette, type Gazette } from '../../server/content/ContentObjects';
import { ContentLists } from '../../server/resources/content';

type Nav = NativeStackNavigationProp<TabStackParamList>;

/** The top-level gazette categories; one with children opens them, else its gazettes. */
export function LawRulesCat() {
  // The page names are routes to open, and both targets take their title from params.name.
  // LawRuleSubCat also reads params.children, and LawRules reads params.id.
  return (
    <CategoryTreePage
      title="আইন ও বিধিমালা"
      testID="LawRulesCat"
      listTestID="law-categories"
      categories={ContentLists.gazetteCategories}
      childrenPage="LawRuleSubCat"
      categoryPage="LawRules"
    />
  );
}

/** The children of a category; each opens its gazettes. */
export function LawRuleSubCat() {
  // The children come with the route, so this page makes no request of its own.
  const { params } = useRoute<RouteProp<PortalContentPages, 'LawRuleSubCat'>>();
  // There is no childrenPage here: the tree is followed one level down, and every child leads to
  // LawRules.
  return (
    <CategoryChildrenPage
      title={params.name}
      categories={params.children}
      categoryPage="LawRules"
      fontSize={17}
      gate={false}
      testID="LawRuleSubCat"
      listTestID="law-children"
    />
  );
}

/** A row of the gazette list: the gazette's title; a tap opens the gazette. */
export function LawRulesTitle({ gazette: g }: { gazette: Gazette }) {
  const navigation = useNavigation<Nav>();
  // The fields are copied one by one, so a new Gazette field reaches the detail page only when it
  // is added here and to the route's params. The detail page does not load the gazette again.
  return (
    <ContentRow
      text={g.title}
      fontSize={16}
      onPress={() =>
        navigation.push('LawRulesSingle', {
          title: g.title,
          link: g.link,
          number: g.number,
          source: g.source,
          sourceTitle: g.sourceTitle,
          content: g.content,
        })
      }
    />
  );
}
/**
 * Kept at module level so that RowList gets the same function on every render.
 */
const gazetteRow = (g: Gazette) => <LawRulesTitle gazette={g} />;

/** The gazettes of one category. */
export function LawRules() {
  const { params } = useRoute<RouteProp<PortalContentPages, 'LawRules'>>();
  // The category id picks which gazettes are asked for, and readGazette is passed along to turn
  // the received objects into Gazette values. The title needs no request, as it comes from
  // params.name.
  const load = useContentListFor(ContentLists.gazettes, readGazette, params.id);
  return (
    <PortalFrame title={params.name} testID="LawRules">
      <LoadView load={load}>
        {(list) => <RowList items={list} row={gazetteRow} testID="gazette-list" />}
      </LoadView>
    </PortalFrame>
  );
}

/**
 * The closing space matters: the link to the terms follows directly inside the same Text, and
 * without it the two would run together.
 */
const DISCLAIMER =
  'Disclaimer: প্রকাশিত গেজেট/আইন/বিধিমালা/পরিপত্র এর সর্বস্বত্ব গণপ্রজাতন্ত্রী বাংলাদেশ সরকার কর্তৃক সংরক্ষিত। কারভো এর প্রকাশনার সাথে কোনভাবেই জড়িত নয়। বিস্তারিত ব্যবহারের শর্তাবলি দেখতে ';

/**
 * Takes the id that fileId found, not the gazette's whole link; documentPreviewUrl turns it into
 * the frame's address.
 */
const previewHtml = (id: string) =>
  `<iframe src="${documentPreviewUrl(id)}" frameBorder="0" scrolling="yes" height="100" width="100"></iframe>`;

/** One gazette: its text, a preview of its document, its memo number, source and the disclaimer. */
export function LawRulesSingle() {
  const { params } = useRoute<RouteProp<PortalContentPages, 'LawRulesSingle'>>();
  const ctx = useScreenContext();
  // When the link yields no file id, the preview and both document buttons are left out, and the
  // rest of the page still shows.
  const file = fileId(params.link);
  // Null exactly when there is no file id. The markup below tests both values, which also lets
  // TypeScript treat each as a string there.
  const preview = useMemo(() => (file ? previewHtml(file) : null), [file]);
  // An empty content draws no WebFrame, so no blank box 300 high is left behind. Viewing and
  // downloading use the same document address. The source link passes its own failure message,
  // which includes the address, while the terms link passes none. With an empty sourceTitle the
  // open icon is left out and the accessibility label falls back to the word for source.
  return (
    <PortalFrame title={params.title} testID="LawRulesSingle">
      <ScrollView contentContainerStyle={frame.scroll}>
        <Text style={frame.title20}>{params.title}</Text>
        {params.content !== '' ? (
          <WebFrame html={params.content} height={300} title={params.title} testID="gazette-text" />
        ) : null}
        {file && preview ? (
          <>
            <Html html={preview} variant="frames" />
            <DocumentButtons
              viewUrl={documentUrl(file)}
              downloadUrl={documentUrl(file)}
              title={params.title}
            />
          </>
        ) : null}
        <View style={styles.divider} />
        <Text numberOfLines={2} style={styles.line}>
          <Text style={styles.bold}>স্মারক নং: </Text>
          {params.number}
        </Text>
        <View style={styles.sourceRow}>
          <Text style={styles.bold}>উৎস: </Text>
          <Pressable
            style={styles.sourceLink}
            onPress={() =>
              void openOutside(ctx, params.source, 'Could not launch ' + params.source)
            }
            accessibilityRole="link"
            accessibilityLabel={params.sourceTitle || 'উৎস'}
            // one line of the link is about 20 high
            hitSlop={touchSlop(0, 20)}
            testID="gazette-source"
          >
            <Text numberOfLines={2} style={[styles.line, styles.link, { flexShrink: 1 }]}>
              {params.sourceTitle}
            </Text>
            {params.sourceTitle !== '' ? (
              <MaterialIcons name="open-in-new" size={20} color={Colors.primary} />
            ) : null}
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Text style={styles.disclaimer}>
          {DISCLAIMER}
          <Text
            style={styles.link}
            onPress={() => void openOutside(ctx, termsPageUrl())}
            accessibilityRole="link"
            testID="gazette-terms"
          >
            এখানে ক্লিক করুন।
          </Text>
        </Text>
      </ScrollView>
    </PortalFrame>
  );
}

/**
 * The flexShrink on sourceLink, together with the one on its text, lets a long source title wrap
 * within the row instead of pushing the icon off the edge. The disclaimer's line height works out
 * at 16 * 1.6 = 25.6.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: 10, alignSelf: 'stretch' },
  line: { fontFamily: FONT, fontSize: 16, color: Colors.black },
  bold: { fontFamily: FONT, fontSize: 16, fontWeight: 'bold', color: Colors.black },
  sourceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  sourceLink: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
  link: { color: Colors.primary },
  disclaimer: { fontFamily: FONT, fontSize: 16, lineHeight: 16 * 1.6, color: Colors.black },
});
