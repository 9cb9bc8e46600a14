/*
 * Draws the side menu and sends its taps to other pages or out of the app. The header shows the
 * stored user and falls back to placeholder texts when there is none; a session's end empties it
 * while the menu is open. Entries leave in three ways: through the root navigation helpers, which
 * swap the page; through a push, which keeps the current page underneath; and through links or the
 * share sheet, which get the screen context. Rows and bottom buttons come from the two builders in
 * `DrawerElement`, so their look and accessibility are set in one place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProfilePicture } from '../ui/ProfilePicture';
import type { AccountPages } from '../navigation/routes';
import { config } from '../config';
import { mailLink, openExternal } from '../lib/links';
import { shareText } from '../ui/share';
import { openLandingPage, replaceTop } from '../navigation/rootNavigation';
import { useStoredUser } from '../server/resources/account';
import { onSessionEnd } from '../storage/session';
import { useScreenContext } from '../ui/screenContext';
import { Colors, MyTextStyle } from '../ui/theme';

/**
 * An icon together with the font it belongs to. Since `set` decides which glyph map `name` is
 * checked against, a name missing from that font does not compile.
 */
type Icon =
  | { set: 'material'; name: keyof typeof MaterialIcons.glyphMap }
  | { set: 'community'; name: keyof typeof MaterialCommunityIcons.glyphMap };

/**
 * The check on `set` also narrows the type of `name`, which is why each branch can pass it to its
 * own icon component without a cast.
 */
function IconOf({ icon, size, color }: { icon: Icon; size: number; color: string }) {
  return icon.set === 'material' ? (
    <MaterialIcons name={icon.name} size={size} color={color} />
  ) : (
    <MaterialCommunityIcons name={icon.name} size={size} color={color} />
  );
}

/** The two row builders of the drawer. */
export const DrawerElement = {
  // A full-width row with a round icon and a line below. It is called as a plain function, not
  // rendered as a component, so a hook used here would run as one of the caller's hooks. The label
  // is also the React key, the spoken name and the end of the test id (`Disclaimer` gives
  // `drawer-Disclaimer`): two entries under one parent need different labels, and a changed label
  // changes the test id too.
  homeAuth(icon: Icon, label: string, onPress: () => void) {
    return (
      <Pressable
        key={label}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`drawer-${label}`}
        style={({ pressed }) => [styles.entry, pressed && { opacity: 0.7 }]}
      >
        <View style={styles.entryRow}>
          <View style={styles.iconCircle}>
            <IconOf icon={icon} size={18} color={Colors.grey} />
          </View>
          <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 15 })}>
            {label}
          </Text>
        </View>
        <View style={styles.divider} />
      </Pressable>
    );
  },
  // The small upright form for the bottom row: icon above, label below. The label has a fixed
  // width and is centred, so a longer word does not push the neighbouring buttons out of their
  // even spacing. Key, spoken name and test id come from the label, as in `homeAuth`.
  iconButton(icon: Icon, label: string, onPress: () => void) {
    return (
      <Pressable
        key={label}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`drawer-${label}`}
        style={styles.iconButton}
      >
        <IconOf icon={icon} size={24} color={Colors.black} />
        <Text
          style={[
            MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 12 }),
            styles.iconLabel,
          ]}
        >
          {label}
        </Text>
      </Pressable>
    );
  },
};

/**
 * A function, so the address is read from `config` when the text is asked for and not when the
 * module loads.
 */
export const SHARE_TEXT = () => `check out this app on PlayStore ${config.storePageUrl}`;

/** The side menu: the signed-in header, the entries and the bottom row of outside links. */
export function MyDrawer() {
  // Handed to `openExternal` and `shareText`, which are plain functions and cannot call the hook
  // themselves.
  const ctx = useScreenContext();
  // Typed with `AccountPages`, so `push` below accepts the names of those pages and no others.
  // Home, sign-in and registration go through the root helpers instead.
  const navigation = useNavigation<NativeStackNavigationProp<AccountPages>>();
  // the signed-in user's name, role and picture as the store holds them (null: nobody)
  const stored = useStoredUser();
  // While the store is still being read `data` is undefined, which becomes null here: the menu
  // first shows the placeholders and then the user, with no loading state in between.
  const header = stored.data ?? null;
  // Taken out of `stored` so the effect below can depend on the setter alone. What `onSessionEnd`
  // returns is given to React as the effect's cleanup, so it runs when the menu goes away or the
  // setter changes.
  const { set: setHeader } = stored;

  // a session ended elsewhere (sign-out, or the server refusing the token) empties the header
  useEffect(() => onSessionEnd(() => setHeader(null)), [setHeader]);

  // Builds a press handler and does not navigate itself: `push('AboutUs')` runs during render and
  // returns the function that a tap calls later. Each tap puts a new page on the stack, so going
  // back returns to the page the menu was opened on.
  const push = (name: keyof AccountPages) => () => navigation.push(name);

  return (
    <ScrollView style={{ flex: 1 }} testID="my-drawer">
      <View style={styles.header} testID="drawer-header">
        <ProfilePicture image={header?.image} size={72} />
        <Text
          style={[
            MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 18 }),
            styles.centre,
          ]}
        >
          {header ? header.name : 'User Name'}
        </Text>
        <Text
          style={[
            MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 14 }),
            styles.centre,
          ]}
        >
          {header ? header.role : 'User Email'}
        </Text>
      </View>
      {DrawerElement.homeAuth({ set: 'material', name: 'home' }, 'হোম', () => openLandingPage(0))}
      {DrawerElement.homeAuth({ set: 'material', name: 'login' }, 'সাইন ইন', () =>
        replaceTop('SignIn'),
      )}
      {DrawerElement.homeAuth({ set: 'material', name: 'person-add' }, 'রেজিষ্ট্রেশন', () =>
        replaceTop('Register'),
      )}
      <View style={{ height: 15 }} />
      <Text
        style={[MyTextStyle.regularStyle4(16, '600', { fontColor: Colors.black }), styles.heading]}
      >
        Help & Info
      </Text>
      {DrawerElement.homeAuth(
        { set: 'material', name: 'error-outline' },
        'আমাদের সম্পর্কে',
        push('AboutUs'),
      )}
      {DrawerElement.homeAuth(
        { set: 'material', name: 'description' },
        'গোপনীয়তার নীতিমালা',
        push('HiddenRules'),
      )}
      {DrawerElement.homeAuth(
        { set: 'material', name: 'list' },
        'ব্যবহারের শর্তাবলী',
        push('UseCondition'),
      )}
      {DrawerElement.homeAuth(
        { set: 'material', name: 'warning-amber' },
        'Disclaimer',
        push('Disclaimer'),
      )}
      {DrawerElement.homeAuth({ set: 'material', name: 'star' }, 'অ্যাপ রেটিং', () => {
        // The press handler does not wait for the link to open; `void` marks the promise as left
        // running on purpose. The bottom buttons do the same.
        void openExternal(ctx, config.storePageUrl);
      })}
      {DrawerElement.homeAuth(
        { set: 'material', name: 'flag' },
        'Report Error',
        push('ReportError'),
      )}
      <View style={{ height: 20 }} />
      <View style={styles.bottomRow}>
        {DrawerElement.iconButton({ set: 'material', name: 'email' }, 'Email', () => {
          // `mailLink` turns the bare address into a link first, while the website and social
          // addresses are passed on as configured.
          void openExternal(ctx, mailLink(config.contactMail));
        })}
        {DrawerElement.iconButton({ set: 'material', name: 'public' }, 'Website', () => {
          void openExternal(ctx, config.websiteUrl);
        })}
        {DrawerElement.iconButton({ set: 'community', name: 'facebook' }, 'Facebook', () => {
          void openExternal(ctx, config.socialPageUrl);
        })}
        {DrawerElement.iconButton({ set: 'material', name: 'share' }, 'Share', () => {
          void shareText(ctx, SHARE_TEXT(), 'Share with..');
        })}
      </View>
      <View style={{ height: 50 }} />
    </ScrollView>
  );
}

/**
 * The colours come from the theme. `iconLabel` has the fixed width that keeps the bottom buttons
 * equally wide, and `divider` uses the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 16,
  },
  centre: { textAlign: 'center', marginTop: 6 },
  entry: { paddingHorizontal: 16, paddingTop: 10 },
  entryRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.drawerIconBack,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  heading: { marginLeft: 20, marginBottom: 4 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  iconButton: { alignItems: 'center' },
  iconLabel: { marginTop: 5, width: 65, textAlign: 'center' },
});
