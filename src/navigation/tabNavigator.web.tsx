import {
  CommonActions,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  LinkingContext,
  NavigationContainerRefContext,
  createNavigatorFactory,
  getPathFromState,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// the web's own links, also where a test of this navigator resolves the phones' modules
import { linkProps } from '../components/linkProps.web';
import { useLargeText } from '../hooks/useLargeText';

import { WebScene } from './WebScene';
import { type WebTypeBag } from './webTypeBag';

// The web's tab navigator: the tab bar and the shown tab, on React Navigation's own tab router,
// without the animation and layout machinery that the phones' bottom tabs bring.

export interface TabOptions {
  title?: string;
  header?: () => ReactNode;
  tabBarAccessibilityLabel?: string;
  tabBarIcon?: (props: { focused: boolean; color: string; size: number }) => ReactNode;
  tabBarShowLabel?: boolean;
  tabBarStyle?: StyleProp<ViewStyle>;
}

type TabEvents = { tabPress: { data: undefined; canPreventDefault: true } };

type TabNavigation = NavigationHelpers<ParamListBase, TabEvents> & TabActionHelpers<ParamListBase>;

interface TabDescriptor {
  options: TabOptions;
  render(): ReactNode;
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export interface BottomTabBarProps {
  state: TabNavigationState<ParamListBase>;
  descriptors: Record<string, TabDescriptor>;
  navigation: TabNavigation;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  TabEvents,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & { tabBar?: (props: BottomTabBarProps) => ReactNode };

/**
 * A bar of links to the tabs, the shown one marked as the current page: each press is a
 * `tabPress` event, and selects the tab unless prevented. A link's address is that of the screen
 * its tab shows, which a press with a modifier key opens in a new tab of the browser.
 */
export function BottomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const hrefOf = useTabHrefs();
  const focusedKey = state.routes[state.index]?.key ?? '';
  const barStyle = descriptors[focusedKey]?.options.tabBarStyle;
  const large = useLargeText();
  const items = state.routes.map((route, index) => {
    const focused = index === state.index;
    const { options } = descriptors[route.key] ?? { options: {} as TabOptions };
    const onPress = () => {
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (!focused && !event.defaultPrevented) {
        navigation.dispatch({
          ...CommonActions.navigate(route.name, route.params),
          target: state.key,
        });
      }
    };
    return (
      <Pressable
        key={route.key}
        {...linkProps(hrefOf(route), onPress)}
        aria-current={focused ? 'page' : undefined}
        aria-label={options.tabBarAccessibilityLabel ?? route.name}
        style={[styles.item, large && styles.itemLarge]}
      >
        {options.tabBarIcon?.({
          focused,
          color: focused ? colors.primary : colors.text,
          size: 25,
        })}
      </Pressable>
    );
  });
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderColor: colors.border, paddingBottom: insets.bottom },
        barStyle,
      ]}
    >
      {large ? (
        // the items keep equal shares while their labels fit them, and the bar scrolls sideways
        // when they do not, rather than draw the labels over each other
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.items}
          contentContainerStyle={styles.itemsScrolled}
        >
          {items}
        </ScrollView>
      ) : (
        <View style={styles.items}>{items}</View>
      )}
    </View>
  );
}

type PathState = Parameters<typeof getPathFromState>[0];

/**
 * The address of the screen each tab shows. A navigator's own state leaves its children's out,
 * so the screens come from the container's whole state, read again at every change of it; a tab
 * not shown yet shows its first screen.
 */
function useTabHrefs(): (route: { key: string; name: string }) => string | undefined {
  const { options: linking } = useContext(LinkingContext);
  const container = useContext(NavigationContainerRefContext);
  const [, setChanges] = useState(0);
  useEffect(() => container?.addListener('state', () => setChanges((n) => n + 1)), [container]);
  if (!linking?.config) return () => undefined;
  const config = linking.config;
  const toPath = linking.getPathFromState ?? getPathFromState;
  const shown = container?.getRootState()?.routes ?? [];
  return (route) => {
    const current = shown.find((candidate) => candidate.key === route.key);
    const screens = config.screens as Record<string, { initialRouteName?: string } | string>;
    const first = screens[route.name];
    const initial = typeof first === 'object' ? first.initialRouteName : undefined;
    const tab = current?.state
      ? current
      : { name: route.name, state: initial ? { routes: [{ name: initial }] } : undefined };
    return toPath({ routes: [tab] } as PathState, config);
  };
}

function TabNavigator({
  id,
  initialRouteName,
  // every tab press is an entry of the browser's history, as every link of a web page is
  backBehavior = 'fullHistory',
  children,
  screenListeners,
  screenOptions,
  tabBar,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    TabEvents
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });
  const focusedKey = state.routes[state.index]?.key ?? '';
  // a tab's stack is made when the tab is first shown, and then lives on hidden
  const [shown, setShown] = useState<readonly string[]>([focusedKey]);
  if (!shown.includes(focusedKey)) setShown([...shown, focusedKey]);

  return (
    <NavigationContent>
      <View style={styles.frame}>
        <View style={styles.screens}>
          {state.routes.map((route) => {
            const descriptor = descriptors[route.key];
            if (!descriptor || !shown.includes(route.key)) return null;
            const focused = route.key === focusedKey;
            return (
              <WebScene
                key={route.key}
                route={route}
                navigation={descriptor.navigation}
                hidden={!focused}
                header={descriptor.options.header?.()}
              >
                {descriptor.render()}
              </WebScene>
            );
          })}
        </View>
        {(tabBar ?? BottomTabBar)({ state, descriptors, navigation })}
      </View>
    </NavigationContent>
  );
}

/** Typed as the phones' bottom tabs are, so that an option this navigator lacks fails the types. */
export function createBottomTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = WebTypeBag<
    ParamList,
    NavigatorID,
    TabNavigationState<ParamList>,
    TabOptions,
    TabEvents,
    typeof TabNavigator
  >,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TabNavigator)(config);
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  items: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  itemsScrolled: { flexGrow: 1 },
  itemLarge: { minWidth: 'auto' },
});
