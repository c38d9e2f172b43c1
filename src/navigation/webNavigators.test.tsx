/*
 * Drives the web tab and stack navigators together inside a real NavigationContainer and checks
 * what is mounted, what is visible and where the tab links lead. Two tabs each hold a stack with a
 * root page and a Detail page, and a page logs its route name when it mounts, so the tests can
 * tell a kept scene from a rebuilt one. The log and the container ref are shared by all tests, so
 * the log is emptied before each. Steps that finish on a timer need the fake timers run before the
 * checks.
 */
import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ScreenRegistry, ScreensProvider } from './screenRegistry';
import { StackHeader } from './StackHeader';
import { createNativeStackNavigator } from './stackNavigator.web';
import { createBottomTabNavigator } from './tabNavigator.web';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Lets a test ask `canGoBack` and call `goBack` from outside the tree; it works only once
 * `renderTabs` has attached it to a container.
 */
const ref = createNavigationContainerRef<ParamListBase>();
/**
 * Route names in the order their pages mounted.
 */
const created: string[] = [];

/**
 * Serves as root and as Detail in both stacks. The route name tells the roots apart, but Detail
 * reads the same in either tab, so the tests open it in the first tab only.
 */
function Page({ route }: { route: { name: string } }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Runs on mount and again only if the name changes, so redrawing a kept page adds no entry,
  // while unmounting and mounting it again would.
  useEffect(() => {
    created.push(route.name);
  }, [route.name]);
  return (
    <>
      <Text>{`page ${route.name}`}</Text>
      <Pressable
        accessibilityLabel={`open from ${route.name}`}
        onPress={() => navigation.navigate('Detail')}
      />
    </>
  );
}

/**
 * Called once per tab at module level, so that each stack component keeps its identity. Made
 * during a render, it would be a new type each time and React would mount the stack afresh.
 */
function stackOf(root: string) {
  function RootStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={root} component={Page} />
        <Stack.Screen name="Detail" component={Page} options={{ headerShown: true }} />
      </Stack.Navigator>
    );
  }
  return RootStack;
}
const FirstStack = stackOf('First');
const SecondStack = stackOf('Second');

// the navigators take only the titled header from the registry; the screens are this file's own
const registry: ScreenRegistry = {
  Matches: Page,
  Favorites: Page,
  MatchDetail: Page,
  More: Page,
  Login: Page,
  Register: Page,
  Profile: Page,
  Leagues: Page,
  LeagueDetails: Page,
  AreaLeagues: Page,
  AiTips: Page,
  MatchGPTPrediction: Page,
  StatsScreen: Page,
  StackHeader,
};

// every screen has an address, as the app's have, so that the bar's tabs are links to them
const linking = {
  prefixes: [],
  // no address to start from: the navigators draw at once, as without linking
  getInitialURL: () => null,
  config: {
    screens: {
      FirstTab: { initialRouteName: 'First', screens: { First: 'first', Detail: 'first/detail' } },
      SecondTab: {
        initialRouteName: 'Second',
        screens: { Second: 'second', Detail: 'second/detail' },
      },
    },
  },
};

/**
 * The listener goes to SecondTab only and does nothing by default; a test passes its own to cancel
 * the press.
 */
function renderTabs(onSecondPress: (event: { preventDefault(): void }) => void = () => {}) {
  return render(
    <SafeAreaProvider>
      <ScreensProvider screens={registry}>
        <NavigationContainer
          ref={ref}
          linking={linking as unknown as LinkingOptions<ParamListBase>}
        >
          <Tabs.Navigator>
            {[
              ['FirstTab', FirstStack],
              ['SecondTab', SecondStack],
            ].map(([name, component]) => (
              <Tabs.Screen
                key={name as string}
                name={name as string}
                component={component as () => React.JSX.Element}
                listeners={name === 'SecondTab' ? { tabPress: onSecondPress } : undefined}
                options={{
                  tabBarAccessibilityLabel: `${name as string} label`,
                  tabBarIcon: ({ focused }: { focused: boolean }) => (
                    <Text>{focused ? 'on' : 'off'}</Text>
                  ),
                }}
              />
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </ScreensProvider>
    </SafeAreaProvider>,
  );
}

/** Drawn, and inside no scene that is kept laid out but out of sight. */
function shown(text: string): boolean {
  // Gives null for no match but throws when several elements match, so the text asked for must be
  // unique.
  let node = screen.queryByText(text);
  if (node === null) return false;
  // The style that hides a page can sit on any ancestor of its text, so the chain is followed up
  // to the root. Flattening merges nested style arrays into one object before the look at
  // `visibility`.
  for (; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.visibility === 'hidden') return false;
  }
  return true;
}
/** The bar's link to a tab, and whether it is marked as the page shown. */
const tab = (name: string) => screen.getByRole('link', { name: `${name} label` });
const isShown = (name: string) => tab(name).props['aria-current'] === 'page';

// The log is a constant that the pages close over, so it is emptied in place, before the render
// that fills it again.
beforeEach(() => {
  created.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the web tab navigator', () => {
  it('makes a tab when it is first selected and keeps it, hidden, while another is shown', () => {
    renderTabs();
    // Only the first tab's root is mounted at the start; the second tab is no more than a link in
    // the bar.
    expect(created).toEqual(['First']);
    expect(isShown('FirstTab')).toBe(true);
    expect(screen.getAllByRole('link')).toHaveLength(2);

    fireEvent.press(tab('SecondTab'));
    expect(created).toEqual(['First', 'Second']);
    expect(isShown('SecondTab')).toBe(true);
    expect(shown('page Second')).toBe(true);
    expect(shown('page First')).toBe(false);
    // The first page is still in the tree although it is not shown, and the query finds it only
    // when told to include hidden elements.
    expect(screen.getByText('page First', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(tab('FirstTab'));
    // No third entry: coming back showed the kept page and did not mount it again.
    expect(created).toEqual(['First', 'Second']);
    expect(shown('page First')).toBe(true);
  });

  it('a tabPress listener that prevents the default keeps the tab shown', () => {
    renderTabs((event: { preventDefault(): void }) => event.preventDefault());
    fireEvent.press(tab('SecondTab'));
    expect(isShown('FirstTab')).toBe(true);
    // A cancelled press must not mount the second tab behind the shown one either.
    expect(created).toEqual(['First']);
  });

  it('a second press on the shown tab takes its stack back to the root', () => {
    renderTabs();
    // Opens Detail above the root, so that the second press has something to close.
    fireEvent.press(screen.getByLabelText('open from First'));
    expect(shown('page Detail')).toBe(true);
    expect(shown('page First')).toBe(false);
    fireEvent.press(tab('FirstTab'));
    // The return to the root is put off past the press itself, so the pending timers are run,
    // inside `act` so that the state change is drawn before the checks.
    act(() => jest.runOnlyPendingTimers());
    expect(shown('page First')).toBe(true);
    expect(shown('page Detail')).toBe(false);
  });

  it('a first press on another tab leaves both stacks as they were', () => {
    renderTabs();
    fireEvent.press(screen.getByLabelText('open from First'));
    fireEvent.press(tab('SecondTab'));
    fireEvent.press(tab('FirstTab'));
    // Each press here changes the tab, so neither may count as a second press on the shown one.
    // Running the timers would bring out a return to the root if one had been queued.
    act(() => jest.runOnlyPendingTimers());
    expect(shown('page Detail')).toBe(true);
  });
});

describe('the web tab bar', () => {
  it("links each tab to the address of the screen it shows, and marks the shown tab's as the page", () => {
    renderTabs();
    // A function, so that the links are looked up afresh after each press instead of being
    // compared with props read earlier.
    const hrefs = () => [tab('FirstTab').props.href, tab('SecondTab').props.href];
    // a tab not shown yet leads to its first screen
    expect(hrefs()).toEqual(['/first', '/second']);
    fireEvent.press(screen.getByLabelText('open from First'));
    // The address follows the screen on top of the stack: opening Detail turns `/first` into
    // `/first/detail`.
    expect(hrefs()).toEqual(['/first/detail', '/second']);
    fireEvent.press(tab('SecondTab'));
    expect([isShown('FirstTab'), isShown('SecondTab')]).toEqual([false, true]);
    // Hiding the first tab leaves its link at the open Detail, so the link leads back to where the
    // user was.
    expect(hrefs()).toEqual(['/first/detail', '/second']);
  });
});

describe('the web stack navigator', () => {
  it('shows a titled header with a back button to the screen below, and goes back', async () => {
    renderTabs();
    fireEvent.press(screen.getByLabelText('open from First'));
    // Text queries match the whole string, so the bare "Detail" is the header's title and not the
    // page's own "page Detail".
    expect(await screen.findByText('Detail')).toBeTruthy();
    // named "Back", as the match page's own back control is
    fireEvent.press(screen.getByLabelText('Back'));
    // the back button acts on the next frame
    act(() => jest.runOnlyPendingTimers());
    expect(shown('page First')).toBe(true);
    expect(shown('page Detail')).toBe(false);
  });

  it('going back from a root goes back to the first tab, then leaves the app', () => {
    renderTabs();
    fireEvent.press(tab('SecondTab'));
    // The second stack is at its root, so the step back belongs to the tab navigator, which
    // returns to the first tab.
    expect(ref.canGoBack()).toBe(true);
    act(() => ref.goBack());
    expect(isShown('FirstTab')).toBe(true);
    // With the first tab at its root no navigator has a step left, which is when going back leaves
    // the app.
    expect(ref.canGoBack()).toBe(false);
  });
});
