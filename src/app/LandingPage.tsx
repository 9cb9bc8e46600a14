import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { refreshStoredProfile } from '../server/resources/account';
import {
  TAB_NAMES,
  type LandingTabParamList,
  type RootStackParamList,
  type TabStackParamList,
} from '../navigation/routes';
import { Colors, FONT } from '../ui/theme';
import { lazyScreen } from './lazyScreen';
import { tabScreenOptions, tabScreens } from './pages';

const Tabs = createBottomTabNavigator<LandingTabParamList>();
const Stack = createNativeStackNavigator<TabStackParamList>();

type TabDef = {
  name: (typeof TAB_NAMES)[number];
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  first: keyof TabStackParamList;
};

export const TABS: TabDef[] = [
  { name: 'HomeTab', label: 'হোম', icon: 'home', first: 'KarvoHomePage' },
  { name: 'NewDeedTab', label: 'নতুন দলিল', icon: 'create-new-folder', first: 'HomePage' },
  {
    name: 'CalculatorTab',
    label: 'ক্যালকুলেটর',
    icon: 'calculate',
    first: 'KarvoCalculatorForLandingPage',
  },
  { name: 'ProfileTab', label: 'প্রোফাইল', icon: 'person-outline', first: 'Profile' },
];

const screenNames = Object.keys(tabScreens) as Array<keyof TabStackParamList>;

/** One tab's own stack: its first page, then every page that can be pushed inside a tab. */
function makeTabStack(first: keyof TabStackParamList) {
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {screenNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            options={tabScreenOptions[name]}
            getComponent={() => lazyScreen(tabScreens[name])}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}
const tabStacks = Object.fromEntries(
  TABS.map((t) => [t.name, makeTabStack(t.first)]),
) as unknown as Record<TabDef['name'], React.ComponentType>;

/**
 * The four-tab shell. Opening it refreshes the stored copy of the profile, without waiting, unless it
 * opens on the Profile tab: that tab reads the profile and rewrites the stored copy itself as it is
 * created, so the profile is read once (after a sign-in, for one).
 */
export default function LandingPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'LandingPage'>) {
  const initialIndex = route.params?.initialIndex ?? 0;
  const profileTabFirst = TAB_NAMES[initialIndex] === 'ProfileTab';
  useEffect(() => {
    if (!profileTabFirst) void refreshStoredProfile();
  }, [profileTabFirst]);
  return (
    <Tabs.Navigator
      initialRouteName={TAB_NAMES[initialIndex] ?? 'HomeTab'}
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: Colors.accent,
        tabBarInactiveTintColor: Colors.black,
        tabBarStyle: { height: 60, backgroundColor: Colors.tabBar },
        // room for the vowel signs below the line
        tabBarLabelStyle: { fontFamily: FONT, fontSize: 14, lineHeight: 24 },
        tabBarItemStyle: { paddingVertical: 2 },
        animation: 'none',
      }}
    >
      {TABS.map((t) => (
        <Tabs.Screen
          key={t.name}
          name={t.name}
          component={tabStacks[t.name]}
          options={{
            tabBarLabel: t.label,
            tabBarAccessibilityLabel: t.label,
            tabBarButtonTestID: `tab-${t.name}`,
            tabBarIcon: ({ color }) => <MaterialIcons name={t.icon} size={22} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
