/*
 * Draws a scrolling grid of shape tiles and opens the calculator of the tile that is tapped. The
 * tile list drives it all: an entry's index gives its place through GRID.tileStyle, and its `page`
 * is the route that is pushed. The window width decides how wide the tiles may be, while the total
 * height follows from the number of tiles. The tiles sit in a View of exactly that height, which
 * gives the ScrollView its content size.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import CircleIcon from '../../assets/images/calculator_icons/calculator_menu_icons/circle.svg';
import CircleBaseIcon from '../../assets/images/calculator_icons/calculator_menu_icons/circleBase.svg';
import EllipseIcon from '../../assets/images/calculator_icons/calculator_menu_icons/ellipse.svg';
import IsoIcon from '../../assets/images/calculator_icons/calculator_menu_icons/isoSclesTriangle.svg';
import ParalympicIcon from '../../assets/images/calculator_icons/calculator_menu_icons/paralympic.svg';
import RectangleIcon from '../../assets/images/calculator_icons/calculator_menu_icons/rectangle.svg';
import ShamantorikIcon from '../../assets/images/calculator_icons/calculator_menu_icons/Shamantorik.svg';
import RightTriangleIcon from '../../assets/images/calculator_icons/calculator_menu_icons/shomo koni tringle.svg';
import SignCosignIcon from '../../assets/images/calculator_icons/calculator_menu_icons/signCosign.svg';
import SquareIcon from '../../assets/images/calculator_icons/calculator_menu_icons/Square.svg';
import TropijiamIcon from '../../assets/images/calculator_icons/calculator_menu_icons/Tropijiam.svg';
import { DrawerPage } from '../shell/DrawerPage';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../ui/feedback';
import { Colors, MyTextStyle } from '../ui/theme';
import type { CalculatorPages } from '../navigation/routes';
import { CalculatorAppBar } from './components/widgets';

/**
 * `page` also serves as the React key and as part of the test id, so two tiles must not share one.
 * Its type keeps a tile from pointing to a route outside CalculatorPages.
 */
type Tile = { label: string; Icon: React.FC<SvgProps>; page: keyof CalculatorPages };

/**
 * The index in this array is what the grid places by, so moving an entry moves its tile. A further
 * shape needs an entry here as well as a route in CalculatorPages and its loader in
 * calculatorScreens.
 */
export const LAND_SURVEY_TILES: Tile[] = [
  { label: 'আয়ত', Icon: RectangleIcon, page: 'RectanglePage' },
  { label: 'বর্গ', Icon: SquareIcon, page: 'SquarePage' },
  { label: 'সামন্তরিক', Icon: ShamantorikIcon, page: 'SamontorikPage' },
  { label: 'ট্রাপিজিয়াম', Icon: TropijiamIcon, page: 'TrapisiamPage' },
  { label: 'সাইন-কোসাইন ফর্মূলা', Icon: SignCosignIcon, page: 'SineCosine' },
  { label: 'সমকোনি ত্রিভুজ', Icon: RightTriangleIcon, page: 'RightTriangle' },
  { label: 'বিষমবাহু ত্রিভুজ', Icon: IsoIcon, page: 'IsoScaleTriangle' },
  { label: 'বৃত্তাবাস', Icon: CircleBaseIcon, page: 'CircleBase' },
  { label: 'পরাবৃত্ত', Icon: ParalympicIcon, page: 'ParalympicPage' },
  { label: 'বৃত্ত', Icon: CircleIcon, page: 'CirclePage' },
  { label: 'উপবৃত্ত', Icon: EllipseIcon, page: 'EllipsePage' },
];

/**
 * One instance serves every render: the width, which can change, is passed to `tileStyle` on each
 * call instead of being held here.
 */
const GRID = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(2, 10, 10, 200);

/** The eleven shapes of the land-area calculator. */
export default function LandSurveyCalculatorMenu() {
  // This is the navigator the menu itself was opened in. The shape pages are registered in the tab
  // stacks and in the root stack, so a push from here stays in the stack the user is already in.
  const navigation = useNavigation();
  // The hook renders the menu again when the window changes size, for example on rotation, so the
  // tiles are placed anew for the new width.
  const { width } = useWindowDimensions();
  // The 40 is the panel's left and right padding, 20 each: a window 360 wide leaves 320 for the
  // tiles. Change it together with `styles.panel`.
  const extent = width - 40;
  // The empty dependency list holds because GRID and the tile list are both module constants. If
  // the tiles ever came from props or state, their count would have to be a dependency.
  const height = useMemo(() => GRID.totalHeight(LAND_SURVEY_TILES.length), []);
  return (
    <DrawerPage testID="land-survey-menu">
      {() => (
        <View style={{ flex: 1, backgroundColor: Colors.primary }}>
          <CalculatorAppBar title="" />
          <Text
            style={[
              MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 20 }),
              styles.heading,
            ]}
          >
            জমির পরিমাণ ক্যালকুলেটর
          </Text>
          <View style={{ height: 20 }} />
          <View style={styles.panel}>
            <ScrollView contentContainerStyle={{ paddingBottom: 20 }}>
              <View style={{ height }}>
                {LAND_SURVEY_TILES.map((t, i) => (
                  <Pressable
                    key={t.page}
                    onPress={() => navigation.dispatch(StackActions.push(t.page))}
                    accessibilityRole="button"
                    accessibilityLabel={t.label}
                    testID={`shape-tile-${t.page}`}
                    style={({ pressed }) => [
                      GRID.tileStyle(i, extent),
                      styles.cell,
                      { opacity: pressed ? 0.7 : 1 },
                    ]}
                  >
                    <View style={styles.tile}>
                      <t.Icon width="100%" height="100%" />
                    </View>
                    <View style={{ height: 5 }} />
                    <Text
                      style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 18 })}
                    >
                      {t.label}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </ScrollView>
          </View>
        </View>
      )}
    </DrawerPage>
  );
}

/**
 * The panel's `flex: 1` bounds the ScrollView's height, so the grid scrolls under a fixed heading.
 * A tile's icon fills what the padding leaves: 150 - 2 × 38 = 74 in each direction. The shadow
 * values draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, textAlign: 'center' },
  panel: {
    flex: 1,
    backgroundColor: Colors.paper,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
  },
  cell: { alignItems: 'center' },
  tile: {
    width: 150,
    height: 150,
    backgroundColor: Colors.tileBlue,
    borderRadius: 7,
    padding: 38,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 2, height: 2 },
    elevation: 3,
  },
});
