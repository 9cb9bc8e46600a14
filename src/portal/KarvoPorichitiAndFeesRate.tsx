/*
 * Draws a drawer page with an app bar and one row of tiles, one for each entry of a fixed table.
 * The page component hands its drawer opener to the app bar's menu button, and a tap on a tile
 * pushes the page named in its entry onto the navigation stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import type { SvgProps } from 'react-native-svg';
import { StyleSheet, View } from 'react-native';

import KarvoPorichiti from '../../assets/images/dash_board/8_karvo_porichiti.svg';
import FiserHar from '../../assets/images/dash_board/9_fiser_har.svg';
import { DrawerPage } from '../shell/DrawerPage';
import { KarvoAppBar } from '../ui/AppBars';
import { Colors } from '../ui/theme';
import { EmptyTile, HomeTile } from './HomeTile';
import type { TilePage } from './homeTiles';

/**
 * The page value does three jobs: route to push, React key and test id suffix, so it must be
 * unique here and name a route the navigator knows.
 */
const TILES: ReadonlyArray<{ page: TilePage; label: string; Picture: React.FC<SvgProps> }> = [
  { page: 'KarvoIntro', label: 'দলিল পরিচিতি', Picture: KarvoPorichiti },
  { page: 'FeesRate', label: 'ফিসের হার', Picture: FiserHar },
];

/** The two article lists behind the tile "দলিল পরিচিতি ও ফিসের হার". */
export default function KarvoPorichitiAndFeesRate() {
  const navigation = useNavigation();
  return (
    <DrawerPage testID="karvo-porichiti-and-fees-rate">
      {(openDrawer) => (
        <>
          <KarvoAppBar title="দলিল পরিচিতি ও ফিসের হার" onMenuPress={openDrawer} />
          <View style={styles.body}>
            <View style={{ height: 15 }} />
            <View style={styles.row}>
              {TILES.map((t) => (
                <HomeTile
                  key={t.page}
                  label={t.label}
                  Picture={t.Picture}
                  testID={`menu-tile-${t.page}`}
                  onPress={() => navigation.dispatch(StackActions.push(t.page))}
                />
              ))}
              <EmptyTile />
              <EmptyTile />
            </View>
          </View>
        </>
      )}
    </DrawerPage>
  );
}

/**
 * The space-evenly row shares its spare width among four children, two tiles and two empty ones;
 * without the empty ones the two tiles would spread across the whole row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
