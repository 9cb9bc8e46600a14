/*
 * Lets a reader reach a registration manual entry in two ways: down through the categories, or by
 * a tag. The category, children and entry list pages carry the tag dropdown, and a pick there
 * pushes the tag search page, which then keeps the current tag in its own state. Both ways end at
 * RegistrationManualFinal, which draws the title, content and footnote it is given as route params
 * and loads nothing.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TabStackParamList, PortalContentPages } from '../../navigation/routes';
import { Colors } from '../../ui/theme';
import { CategoryChildrenPage, CategoryTreePage } from '../common/CategoryTree';
import { ContentRow, LoadView, PortalFrame, RowList, styles as frame } from '../common/PortalFrame';
import { useContentList, useContentListFor } from '../common/useContentList';
import { bookContent, footnoteStyle } from '../html/ContentHtml';
import { readManualEntry, type ManualEntry } from '../../server/content/ContentObjects';
import type { ManualCat, ManualTag } from '../../server/content/ContentRecords';
import { ContentLists } from '../../server/resources/content';
import { RegistrationManualDropdown } from './ManualTagDropdown';

type Nav = NativeStackNavigationProp<TabStackParamList>;

/** The callback of the list pages' dropdown: a chosen tag opens its search page. */
function useOpenTagSearch() {
  const navigation = useNavigation<Nav>();
  // Both values are needed: the search page queries by the name, and its dropdown marks the picked
  // tag by the id. Because the page is pushed, going back returns to the list the tag was chosen
  // on.
  return useCallback(
    (tag: ManualTag) =>
      navigation.push('RegistrationManualTagSearch', { name: tag.name, id: tag.id }),
    [navigation],
  );
}

/** The manual's top page: the tag dropdown and the top-level categories. */
export function RegistrationManualCat() {
  const onChangeDropdownTests = useOpenTagSearch();
  // The dropdown is passed as the header, and its tags load separately from the categories, so
  // either can fail without the other.
  return (
    <CategoryTreePage
      title="রেজিস্ট্রেশন ম্যানুয়াল"
      testID="RegistrationManualCat"
      listTestID="manual-categories"
      categories={ContentLists.manualCategories}
      childrenPage="RegistrationManualSubCat"
      categoryPage="RegistrationManualSingle"
      header={<RegistrationManualDropdown onChanged={onChangeDropdownTests} />}
    />
  );
}

/** The children of a top-level category. */
export function RegistrationManualSubCat() {
  // The name and the children both come from the route; only the dropdown in the header loads
  // anything.
  const { params } = useRoute<RouteProp<PortalContentPages, 'RegistrationManualSubCat'>>();
  const onChangeDropdownTests = useOpenTagSearch();
  return (
    <CategoryChildrenPage
      title={params.name}
      categories={params.children}
      categoryPage="RegistrationManualSingle"
      fontSize={16}
      testID="RegistrationManualSubCat"
      listTestID="manual-children"
      header={<RegistrationManualDropdown onChanged={onChangeDropdownTests} />}
    />
  );
}

/** A row of the entry list: the entry's title; a tap opens the entry. */
export function RegistrationManualTitle({ entry }: { entry: ManualEntry }) {
  const navigation = useNavigation<Nav>();
  // The whole entry becomes the route's params, so ManualEntry has to keep fitting what
  // RegistrationManualFinal reads: title, content and footnote.
  return (
    <ContentRow
      text={entry.title}
      fontSize={16}
      onPress={() => navigation.push('RegistrationManualFinal', entry)}
    />
  );
}
const entryRow = (e: ManualEntry) => <RegistrationManualTitle entry={e} />;

/** The entries of one category. */
export function RegistrationManualSingle() {
  const { params } = useRoute<RouteProp<PortalContentPages, 'RegistrationManualSingle'>>();
  const onChangeDropdownTests = useOpenTagSearch();
  // Loads by the category id from the route. The dropdown is placed outside LoadView, so it stays
  // usable while the entries load or when they fail.
  const load = useContentListFor(ContentLists.manual, readManualEntry, params.id);
  return (
    <PortalFrame title={params.name} testID="RegistrationManualSingle">
      <RegistrationManualDropdown onChanged={onChangeDropdownTests} />
      <LoadView load={load}>
        {(list) => <RowList items={list} row={entryRow} testID="manual-entries" />}
      </LoadView>
    </PortalFrame>
  );
}

/** One entry with its content and footnote. */
export function RegistrationManualFinal() {
  const { params } = useRoute<RouteProp<PortalContentPages, 'RegistrationManualFinal'>>();
  // The divider is drawn whatever the footnote holds, so it also appears for an entry opened from
  // a tag search, which is pushed with an empty footnote.
  return (
    <PortalFrame title={params.title} testID="RegistrationManualFinal">
      <ScrollView contentContainerStyle={frame.scroll}>
        <Text style={frame.title20}>{params.title}</Text>
        {bookContent(params.content)}
        <View style={styles.divider} />
        {bookContent(params.footnote, footnoteStyle)}
      </ScrollView>
    </PortalFrame>
  );
}

/** The entries found for one tag; choosing another tag searches again on this page. */
export function RegistrationManualTagSearch() {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<PortalContentPages, 'RegistrationManualTagSearch'>>();
  // The params only supply the first tag. A later pick changes this state and not the route, so
  // going back leaves the page at once instead of stepping through the earlier tags.
  const [tag, setTag] = useState<ManualTag>({ id: params.id, name: params.name });
  // another tag's hits stay on screen until its own answer arrives
  const load = useContentList(ContentLists.manualSearch(tag.name), { keepPrevious: true });
  // Keeps only the hits whose parent is exactly 0: parents 0, 12 and 0 give two rows, and a null
  // parent is dropped. Any state other than loaded gives an empty list.
  const hits = useMemo(
    () => (load.state === 'loaded' ? load.list.filter((h) => h.parent === 0) : []),
    [load],
  );
  // A hit has no footnote to pass on, so an empty one is sent. The fallback text replaces only a
  // null or undefined content; an empty string is passed through unchanged.
  const row = useCallback(
    (h: ManualCat) => (
      <ContentRow
        text={h.name}
        fontSize={16}
        onPress={() =>
          navigation.push('RegistrationManualFinal', {
            title: h.name,
            content: h.content ?? 'Content will be added',
            footnote: '',
          })
        }
      />
    ),
    [navigation],
  );
  // setTag goes straight to the dropdown, so a pick changes the tag, the tag's name changes the
  // query, and the page stays where it is. Until the new answer arrives the dropdown shows the new
  // tag above the old hits. LoadView is given the unfiltered answer, but the rows come from
  // `hits`, which is why the render function ignores its argument.
  return (
    <PortalFrame title="রেজিস্ট্রেশন ম্যানুয়াল" drawer testID="RegistrationManualTagSearch">
      <RegistrationManualDropdown onChanged={setTag} selected={tag} />
      <LoadView load={load}>
        {() => <RowList items={hits} row={row} testID="manual-hits" />}
      </LoadView>
    </PortalFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: 10 },
});
