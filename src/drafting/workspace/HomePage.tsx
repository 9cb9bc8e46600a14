/*
 * Shows the New-deed home, a grid of tiles that open other pages. The tiles are plain data: each
 * holds a handler that receives the home's current state when tapped, so the table can be built
 * once at load time, outside the component. `NewDeedHome` gathers that state from the stored name,
 * the requirements and the navigation, and passes it to the tapped tile. A tile then either pushes
 * a page or, where signing in is needed and no name is stored, opens a dialog. The exported
 * component wraps the home in a stack of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import Prostutkrito from '../../../assets/images/create_karvo_icons/4_prostutkrito_karvo.svg';
import KarvoToiri from '../../../assets/images/create_karvo_icons/1_karvo_toiri.svg';
import Jiggasa from '../../../assets/images/create_karvo_icons/3_sadharon_jiggasa.svg';
import SokolTottho from '../../../assets/images/create_karvo_icons/2_sokol_tottho.svg';
import Steps from '../../../assets/images/create_karvo_icons/steps.svg';
import Instructions from '../../../assets/images/create_karvo_icons/instructions.svg';
import Tutorial from '../../../assets/images/create_karvo_icons/tutorial.svg';
import DocumentIcon from '../../../assets/images/create_karvo_icons/document.svg';
import { useRequirements } from '../../server/queries';
import { useStoredName } from '../../server/resources/deeds';
import { DrawerPage } from '../../shell/DrawerPage';
import { SignInRequiredDialog } from '../../ui/dialogs';
import { useScreenContext, type ScreenContext } from '../../ui/screenContext';
import { Colors, MyTextStyle } from '../../ui/theme';
import type { RequirementsModel } from '../../server/records/requirements';

/** What a tile needs of the home when it is tapped. */
type HomeState = {
  signedIn: boolean;
  /**
   * Undefined until the requirements have loaded; the new-deed tile then pushes its page without
   * params instead of waiting.
   */
  requirements: RequirementsModel | undefined;
  push: (name: string, params?: object) => void;
  ctx: ScreenContext;
};

/**
 * `key` serves as the React key and as the end of the test id, so it must be unique among the
 * tiles.
 */
type Tile = {
  key: string;
  label: string;
  Icon: React.FC<SvgProps>;
  onPress: (s: HomeState) => void;
};

/**
 * Returns a handler and does nothing itself: `page('StepsPage')` in the table only remembers the
 * name, and the push happens when the tile is tapped.
 */
const page = (name: string, params?: object) => (s: HomeState) => s.push(name, params);
/**
 * Wraps another handler and decides at the tap, from the state passed in, so a tile needs no
 * rebuilding when the user signs in.
 */
const signedInOnly =
  (message: string, open: (s: HomeState) => void) =>
  (s: HomeState): void => {
    if (s.signedIn) open(s);
    else void SignInRequiredDialog(s.ctx, message);
  };
/**
 * These tiles share one target page and differ only in the title param it is given.
 */
const underConstruction = (title: string) => page('UnderConstruction', { title });

/** The eight tiles, two to a row. */
export const HOME_TILES: readonly Tile[] = [
  {
    key: 'deeds',
    label: 'আমার দলিল সমূহ',
    Icon: Prostutkrito,
    onPress: signedInOnly('আপনার দলিল সমূহ দেখতে সাইন ইন করুন |', page('KarvoListPage')),
  },
  {
    key: 'new-deed',
    label: 'নতুন দলিল',
    Icon: KarvoToiri,
    onPress: signedInOnly('নতুন দলিল তৈরী করতে সাইন ইন করুন |', (s) =>
      s.push('Instruction', s.requirements ? { requirements: s.requirements } : undefined),
    ),
  },
  { key: 'query', label: 'সাধারন জিজ্ঞাসা', Icon: Jiggasa, onPress: page('GeneralQuery') },
  {
    key: 'information',
    label: 'প্রয়োজনীয় তথ্যাদি',
    Icon: SokolTottho,
    onPress: page('InformationPage'),
  },
  { key: 'steps', label: 'ধাপ সমূহ', Icon: Steps, onPress: page('StepsPage') },
  {
    key: 'guide',
    label: 'নির্দেশিকা',
    Icon: Instructions,
    onPress: underConstruction('নির্দেশিকা'),
  },
  {
    key: 'tutorial',
    label: 'ভিডিও টিউটেরিয়াল',
    Icon: Tutorial,
    onPress: underConstruction('ভিডিও টিউটেরিয়াল'),
  },
  {
    key: 'documentary',
    label: 'তথ্যচিত্র',
    Icon: DocumentIcon,
    onPress: underConstruction('তথ্যচিত্র'),
  },
];

/**
 * The picture fills the square inside its padding: 150 - 2 * 38 leaves 74 on each side, whatever
 * size the SVG was drawn at.
 */
function HomeTile({ tile, onPress }: { tile: Tile; onPress: () => void }) {
  const { Icon } = tile;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      testID={`new-deed-tile-${tile.key}`}
      style={styles.tile}
    >
      <View style={styles.square}>
        <Icon width="100%" height="100%" />
      </View>
      <Text
        style={[MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 18 }), styles.label]}
      >
        {tile.label}
      </Text>
    </Pressable>
  );
}

/** The home itself: greeting, slogan and the tiles. */
function NewDeedHome() {
  // This is the navigation of the inner stack, which knows only `NewDeedHome`. A push of another
  // name is not handled there and rises to the parent, so a target must be registered on each
  // stack that can hold this home.
  const navigation = useNavigation();
  const ctx = useScreenContext();
  const insets = useSafeAreaInsets();
  // being signed in is having a stored name
  const name = useStoredName().data ?? '';
  // Read here, ahead of the tap, so that the first page of a new draft can open with the
  // requirements already in its params.
  const requirements = useRequirements().data;
  // This page is the only one of its own stack: a push goes up to the stack that holds the home.
  const push = (target: string, params?: object) =>
    navigation.dispatch(StackActions.push(target, params));
  // Made anew on each render, so a tap works with the latest name and requirements. While the name
  // is still being read it counts as empty, and the user as signed out.
  const state: HomeState = { signedIn: name !== '', requirements, push, ctx };
  const rows: Tile[][] = [];
  // Cuts the table into pairs: `i` takes 0, 2, 4 and 6 for eight tiles, giving four rows. With an
  // odd number the last row would hold a single tile, as `slice` stops at the end.
  for (let i = 0; i < HOME_TILES.length; i += 2) rows.push(HOME_TILES.slice(i, i + 2));
  // `DrawerPage` hands its child function the opener for the menu button. The bar is moved down by
  // the top inset, so it stays clear of the status bar while the page's colour runs behind it.
  return (
    <DrawerPage testID="new-deed-home">
      {(openDrawer) => (
        <View style={styles.page}>
          <View style={[styles.bar, { marginTop: insets.top }]}>
            <Pressable
              onPress={openDrawer}
              accessibilityRole="button"
              accessibilityLabel="মেনু"
              style={styles.menu}
              hitSlop={8}
            >
              <MaterialIcons name="menu" size={24} color={Colors.white} />
            </Pressable>
          </View>
          <Text
            style={[
              MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 20 }),
              styles.center,
            ]}
          >
            কারভো পেলমো অ্যাপে স্বাগতম
          </Text>
          <View style={styles.slogan}>
            <Text style={MyTextStyle.regularStyle({ fontColor: Colors.green, fontSize: 20 })}>
              বাঁচবে খরচ,
            </Text>
            <Text> </Text>
            <Text style={MyTextStyle.regularStyle({ fontColor: SLOGAN_YELLOW, fontSize: 20 })}>
              কমবে হয়রানি
            </Text>
          </View>
          <View style={styles.sheet}>
            <ScrollView contentContainerStyle={styles.grid}>
              {rows.map((row, i) => (
                <View key={i} style={styles.row}>
                  {row.map((t) => (
                    <HomeTile key={t.key} tile={t} onPress={() => t.onPress(state)} />
                  ))}
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      )}
    </DrawerPage>
  );
}

/**
 * Stands below the component that uses it; this works because it is read during a render, after
 * the whole module has been evaluated.
 */
const SLOGAN_YELLOW = '#FFB700';

type HomeStack = { NewDeedHome: undefined };
/**
 * Created once at module level. Created inside the component, it would be a new component type on
 * each render, and React would unmount the home and mount it afresh each time.
 */
const Inner = createNativeStackNavigator<HomeStack>();

/**
 * The New-deed home: a stack of its own whose only page is the home. Its tiles open their pages on
 * the stack that holds it (the New-deed tab's, or the Home tab's when the Home grid opened it), so
 * back from the home leaves it as that stack would.
 */
export default function HomePage() {
  // The stack's header is off because the home draws its own bar with the menu button.
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="NewDeedHome" component={NewDeedHome} />
    </Inner.Navigator>
  );
}

/**
 * A row takes 150 + 25 + 150 = 325 and is centred. `overflow: 'hidden'` on the sheet clips the
 * scrolling tiles to its rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  menu: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center', lineHeight: 30 },
  slogan: { flexDirection: 'row', justifyContent: 'center', marginTop: 4, marginBottom: 16 },
  sheet: {
    flex: 1,
    backgroundColor: Colors.paper,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  grid: { paddingTop: 25, paddingBottom: 40 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 25, marginBottom: 25 },
  tile: { width: 150, alignItems: 'center' },
  square: {
    width: 150,
    height: 150,
    padding: 38,
    borderRadius: 7,
    backgroundColor: Colors.tileBlue,
    shadowColor: Colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  label: { marginTop: 6, textAlign: 'center', lineHeight: 28 },
});
