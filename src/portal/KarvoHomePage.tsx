/*
 * Draws the Home tab by walking a fixed list of sections, each a gap, a heading, a plain row or a
 * sideways-scrolling row of tiles. A tap travels from the tile through one shared handler to the
 * tile action, which either pushes a page on the surrounding stack or opens an outside address.
 * The page supplies both the push and its own screen context, so a link that fails can report on
 * this page's message bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import HomeBackground from '../../assets/images/homeback2.svg';
import { DrawerPage } from '../shell/DrawerPage';
import { MyAppBar } from '../ui/AppBars';
import { useScreenContext, type ScreenContext } from '../ui/screenContext';
import { Colors, MyTextStyle } from '../ui/theme';
import { HOME_SECTIONS, type HomeSection, type HomeTileDef, type TilePage } from './homeTiles';
import { EmptyTile, HomeTile } from './HomeTile';
import { openOutsideLink } from './outsideLinks';

/**
 * Takes a name and no parameters, so a tile can only open a page that works without them.
 */
type Push = (name: TilePage) => void;

/** What a tile does: push its page, or open its outside address. */
export function runTileAction(tile: HomeTileDef, push: Push, ctx: ScreenContext): void {
  // Kept outside the component so it can run with any push function and context, without
  // rendering.
  const { action } = tile;
  if ('link' in action) {
    // The address is a function and is worked out at the tap, not when the list is built. Nothing
    // waits for the opening; its failures are shown through ctx.
    void openOutsideLink(ctx, action.link());
    return;
  }
  push(action.page);
}

/**
 * The line after the text has flex 1 and fills whatever width the text leaves.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={MyTextStyle.regularStyle4(16, '500', { fontColor: Colors.black })}>{text}</Text>
      <View style={{ width: 5 }} />
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The width matters only to the sliding row, but the hook must run before the switch: hooks have
 * to be called in the same order on every render, whatever the kind.
 */
function Section({ section, onTile }: { section: HomeSection; onTile: (t: HomeTileDef) => void }) {
  const { width } = useWindowDimensions();
  switch (section.kind) {
    case 'gap':
      return <View style={{ height: section.height }} />;
    case 'heading':
      return <Heading text={section.text} />;
    case 'row': {
      // Fills a short row up to four places so its tiles keep the same columns as a full one:
      // three tiles get one empty place, two get two. On a 400 wide screen four places take 4 × 72
      // = 288, and the remaining 112 is spread as five gaps of 22.4.
      const empties = 4 - section.tiles.length;
      return (
        <View style={styles.fixedRow}>
          {section.tiles.map((t) => (
            <HomeTile
              key={t.key}
              label={t.label}
              Picture={t.Picture}
              onPress={() => onTile(t)}
              testID={`home-tile-${t.key}`}
            />
          ))}
          {Array.from({ length: empties }, (_, i) => (
            <EmptyTile key={`empty-${i}`} />
          ))}
        </View>
      );
    }
    // The strip and the arrow share the width 12 to 1. The inner row needs a set width, since a
    // horizontal scroll view gives its content none to spread over. Seven tiles take 7 × 0.18 =
    // 1.26 screen widths, so they need a larger factor to have gaps between them. The arrow is
    // only a hint and handles no press.
    case 'slide':
      return (
        <View style={styles.slideRow}>
          <View style={{ flex: 12 }}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View style={[styles.fixedRow, { width: width * section.widthFactor }]}>
                {section.tiles.map((t) => (
                  <HomeTile
                    key={t.key}
                    label={t.label}
                    Picture={t.Picture}
                    white={section.white}
                    onPress={() => onTile(t)}
                    testID={`home-tile-${t.key}`}
                  />
                ))}
              </View>
            </ScrollView>
          </View>
          <View style={styles.arrow}>
            <MaterialIcons name="arrow-forward-ios" size={20} color={Colors.grey} />
          </View>
        </View>
      );
  }
}

/** The Home tab: the grid of topics, calculators, drafting and outside links. */
export default function KarvoHomePage() {
  const navigation = useNavigation();
  const ctx = useScreenContext();
  // A push adds a new entry even when that page is already on the stack, and it goes to the stack
  // this page stands in, so the tab is kept.
  const push: Push = (name) => navigation.dispatch(StackActions.push(name));
  const onTile = (t: HomeTileDef) => runTileAction(t, push, ctx);
  // DrawerPage hands its opener to this render function, which passes it to the app bar's menu
  // button. The background comes before the scroll view so that it is painted beneath it. Index
  // keys are enough because the section list is a constant whose order does not change.
  return (
    <DrawerPage testID="karvo-home-page">
      {(openDrawer) => (
        <>
          <MyAppBar onMenuPress={openDrawer} />
          <View style={styles.back}>
            {/* the background picture, stretched to the box under the grid */}
            <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="home-background">
              <HomeBackground width="100%" height="100%" preserveAspectRatio="none" />
            </View>
            <ScrollView>
              {HOME_SECTIONS.map((s, i) => (
                <Section key={i} section={s} onTile={onTile} />
              ))}
            </ScrollView>
          </View>
        </>
      )}
    </DrawerPage>
  );
}

/**
 * fixedRow serves both kinds of row; the sliding one adds its own width. The flex of arrow is the
 * 1 that stands against the strip's 12.
 */
const styles = StyleSheet.create({
  back: { flex: 1, backgroundColor: Colors.paper },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
  },
  rule: { flex: 1, height: 1.2, backgroundColor: Colors.border },
  fixedRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  slideRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
