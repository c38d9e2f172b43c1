/*
 * Builds the bottom tab navigator from one table, where each entry gives a tab's route name,
 * label, two icons and screen. Each stack is wrapped once, at module load, in a main landmark, and
 * the bar sits in a navigation landmark. The navigator component reads the window's width and text
 * size and hands them down, so bar height, icon sizes and label widths follow them. The bar's
 * built-in labels are off because the icon component draws the label under its image.
 */
import { colors, fontSizesByWidth, textSizes } from '../theme';
import { BottomTabBar, createBottomTabNavigator } from './tabNavigator';
import { type ComponentType } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { type IconName, icons } from '../components/icons';
import { landmarks } from '../components/landmarks';
import { ReaderHidden } from '../components/ReaderHidden';
import { useIsNarrow } from '../hooks/useIsNarrow';
import { useLargeText } from '../hooks/useLargeText';
import {
  AITipsStackScreen,
  FavoritesStackScreen,
  LeaguesStackScreen,
  MatchesStackScreen,
  StatsStackScreen,
} from './stacks';
import { TabHeader } from './TabHeader';
import { type TabParamList } from './types';

interface TabSpec {
  name: keyof TabParamList;
  label: string;
  selectedIcon: IconName;
  icon: IconName;
  stack: ComponentType;
}

/**
 * Wrapping here and not during a render keeps each component's identity fixed; a new wrapper per
 * render would make React unmount the stack and lose its state. inMain can be called above its
 * definition because function declarations are hoisted.
 */
const TABS: readonly TabSpec[] = [
  {
    name: 'MatchesStackScreen',
    label: 'Matches',
    selectedIcon: 'fixture-selected',
    icon: 'fixtures',
    stack: inMain(MatchesStackScreen),
  },
  {
    name: 'FavoritesStackStackScreen',
    label: 'Favorites',
    selectedIcon: 'Favorites-selected',
    icon: 'Favorites',
    stack: inMain(FavoritesStackScreen),
  },
  {
    name: 'LeaguesStackScreen',
    label: 'Leagues',
    selectedIcon: 'leaguesSelected',
    icon: 'leagues',
    stack: inMain(LeaguesStackScreen),
  },
  {
    name: 'AITipsStackScreen',
    label: 'AI Tips',
    selectedIcon: 'aiTipsSelectedIcon',
    icon: 'aiTipsIcon',
    stack: inMain(AITipsStackScreen),
  },
  {
    name: 'StatsStackScreen',
    label: 'Stats',
    selectedIcon: 'statsSelected',
    icon: 'stats',
    stack: inMain(StatsStackScreen),
  },
];

/** The shown screen is the page's main content. */
function inMain(Stack: ComponentType): ComponentType {
  // Reads styles only when rendered, by which time the constant at the end of the module is set;
  // reading it in inMain's own body would throw, since that runs while TABS is built.
  function InMain() {
    return (
      <View style={styles.main} {...landmarks.main}>
        <Stack />
      </View>
    );
  }
  InMain.displayName = `InMain(${Stack.displayName ?? Stack.name})`;
  return InMain;
}

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * iOS gets 90 at any width; elsewhere a 389-point window gives 60 and a 390-point one 70.
 */
function tabBarHeight(os: string, narrow: boolean): number {
  if (os === 'ios') return 90;
  return narrow ? 60 : 70;
}

export function BottomTabs() {
  const narrow = useIsNarrow();
  const large = useLargeText();
  return (
    <Tab.Navigator
      tabBar={(props) => (
        <View {...landmarks.navigation}>
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        tabBarShowLabel: false,
        tabBarStyle: { height: tabBarHeight(Platform.OS, narrow) },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.stack}
          options={{
            title: tab.label,
            header: () => <TabHeader withMatchControls={tab.name === 'MatchesStackScreen'} />,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ focused }) => (
              <TabIcon tab={tab} focused={focused} narrow={narrow} large={large} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

interface TabIconProps {
  tab: TabSpec;
  focused: boolean;
  narrow: boolean;
  /** Large text: the tab is as wide as its label, with a gap to the next, not a fixed minimum. */
  large: boolean;
}

function TabIcon({ tab, focused, narrow, large }: TabIconProps) {
  // The Matches image is wider than tall (27 by 20, or 21 by 16 when narrow), while the others are
  // square, so it needs its own pair of styles.
  const matches = tab.name === 'MatchesStackScreen';
  const size = matches
    ? narrow
      ? styles.matchesIconNarrow
      : styles.matchesIcon
    : narrow
      ? styles.iconNarrow
      : styles.icon;
  return (
    // the bar draws each icon twice to fade between them; the tab's own label is read instead
    <ReaderHidden>
      <View style={[styles.tab, large && styles.tabLarge]}>
        <Image source={icons[focused ? tab.selectedIcon : tab.icon]} style={size} />
        <Text
          numberOfLines={1}
          style={[styles.label, sizesOf(narrow).label, focused ? styles.on : styles.off]}
        >
          {tab.label}
        </Text>
      </View>
    </ReaderHidden>
  );
}

const sizesOf = fontSizesByWidth({ label: textSizes.tabLabel });

/**
 * tabLarge follows tab in the style array, so its minWidth of 0 replaces the 70; its padding of 4
 * on each side puts 8 points between neighbouring labels.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  tab: { alignItems: 'center', justifyContent: 'center', minWidth: 70 },
  tabLarge: { minWidth: 0, paddingHorizontal: 4 },
  matchesIcon: { width: 27, height: 20 },
  matchesIconNarrow: { width: 21, height: 16 },
  icon: { width: 22, height: 22 },
  iconNarrow: { width: 17, height: 17 },
  label: { fontWeight: '600', marginTop: 3 },
  on: { color: colors.accent },
  off: { color: colors.textMuted },
});
