import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { DrawerPage } from '../../shell/DrawerPage';
import { KarvoAppBar } from '../../ui/AppBars';
import { ServerErrorWidget } from '../../ui/errorScreens';
import { CustomLoader } from '../../ui/feedback';
import { Colors, FONT } from '../../ui/theme';
import { ConnectivityGate } from './ConnectivityGate';
import type { ListLoad } from './useContentList';

/**
 * The frame of a portal page: the inner-page app bar with the title (and the side menu when
 * `drawer`), then the body, inside the connectivity gate when `gate`.
 */
export function PortalFrame({
  title,
  drawer = false,
  gate = true,
  testID,
  children,
}: {
  title: string;
  drawer?: boolean;
  gate?: boolean;
  testID?: string;
  children: React.ReactNode;
}) {
  const body = gate ? <ConnectivityGate>{children}</ConnectivityGate> : children;
  if (drawer) {
    return (
      <DrawerPage testID={testID}>
        {(openDrawer) => (
          <View style={styles.page}>
            <KarvoAppBar title={title} onMenuPress={openDrawer} />
            {body}
          </View>
        )}
      </DrawerPage>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <KarvoAppBar title={title} />
      {body}
    </View>
  );
}

/**
 * The state of a load as a page shows it: the spinner while waiting, "Server Error!" with its retry
 * when the load failed, otherwise what `children` makes of the list.
 */
export function LoadView<T>({
  load,
  children,
}: {
  load: ListLoad<T>;
  children: (list: T[]) => React.ReactElement;
}) {
  if (load.state === 'loading') return <CustomLoader />;
  if (load.state === 'failed') return <ServerErrorWidget onRetry={load.retry} />;
  return children(load.list);
}

/** A list row: document icon, the text, a forward arrow, and the rule under it. */
export function ContentRow({
  text,
  onPress,
  fontSize = 18,
  ruleOpacity = 0.45,
}: {
  text: string;
  onPress: () => void;
  fontSize?: number;
  ruleOpacity?: number;
}) {
  const textStyle: TextStyle = {
    fontFamily: FONT,
    fontSize,
    fontWeight: '400',
    color: Colors.black,
  };
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
      <View style={styles.tile}>
        <MaterialCommunityIcons name="file-document-outline" size={24} color={Colors.black} />
        <Text style={[styles.tileText, textStyle]}>{text}</Text>
        <MaterialIcons name="arrow-forward-ios" size={18} color={Colors.black} />
      </View>
      <View style={styles.ruleBox}>
        <View style={[styles.rule, { opacity: ruleOpacity }]} />
      </View>
    </Pressable>
  );
}

/** A virtualised list of rows under 24 pixels of space. */
export function RowList<T>({
  items,
  row,
  testID,
  header,
  nested = false,
}: {
  items: T[];
  row: (item: T, index: number) => React.ReactElement | null;
  testID?: string;
  header?: React.ReactElement;
  /** Inside another vertical scroll view: a plain nested scroll view instead of a virtual list. */
  nested?: boolean;
}) {
  if (nested) {
    return (
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        nestedScrollEnabled
        testID={testID}
      >
        {header}
        {items.map((item, i) => (
          <React.Fragment key={i}>{row(item, i)}</React.Fragment>
        ))}
      </ScrollView>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={items}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => row(item, index)}
      ListHeaderComponent={header}
      testID={testID}
    />
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  listContent: { paddingTop: 24 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 48,
    gap: 16,
  },
  tileText: { flex: 1 },
  ruleBox: { height: 20, justifyContent: 'center', paddingHorizontal: 20 },
  rule: { height: 1, backgroundColor: Colors.black },
  scroll: { padding: 16 },
  title20: { fontFamily: FONT, fontSize: 20, fontWeight: 'bold', color: Colors.black },
  title18: { fontFamily: FONT, fontSize: 18, fontWeight: '700', color: Colors.black },
});
