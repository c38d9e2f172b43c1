/*
 * Tests navigation by rendering real navigators and reading the result. The first group drives
 * openRoute on a small stack of its own, the second counts how often a screen wrapped in recreated
 * is mounted, and the last renders the whole app to check its tab bar and header buttons. Window
 * size and timers are shared by the tests, so those that change them put them back.
 */
import dayjs from 'dayjs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakePush, renderApp } from '../../test/renderApp';
import { AppProvider, useAppActions } from '../app/AppContext';
import { usePolling } from '../hooks/usePolling';
import { openRoute } from './openRoute';
import { recreated } from './recreated';

describe('openRoute', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef();
  const names = ['Matches', 'MatchDetail', 'More', 'Login'];
  const Page = ({ route }: { route: { name: string; params?: object } }) => (
    <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
  // Writes each route as its name followed by its parameters, bottom first, so a whole stack
  // compares as a list of texts. Before the container is ready there is no root state, and the
  // list is empty.
  const stack = () =>
    (ref.getRootState()?.routes ?? []).map(
      (r) => `${r.name}${r.params ? JSON.stringify(r.params) : ''}`,
    );

  // Every test gets a newly mounted stack that stands on Matches, the first screen declared.
  beforeEach(() => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });

  // The navigation changes state in mounted components, so it runs inside act and the stack can be
  // read right after.
  const open = (name: string, params?: object) => act(() => openRoute(ref, name, params));

  it('opening More over a match page pushes it; going back shows the match page', () => {
    open('MatchDetail', { matchId: 1 });
    open('More');
    expect(stack()).toEqual(['Matches', 'MatchDetail{"matchId":1}', 'More']);
    act(() => ref.goBack());
    // The match page keeps its parameters while More lies over it.
    expect(stack()).toEqual(['Matches', 'MatchDetail{"matchId":1}']);
  });

  it('opening More from Login closes Login and shows the More below it', () => {
    open('More');
    open('Login');
    open('More');
    expect(stack()).toEqual(['Matches', 'More']);
  });

  it('opening a route already held shows the newest one with the new parameters', () => {
    open('MatchDetail', { matchId: 1 });
    open('More');
    open('MatchDetail', { matchId: 2 });
    // The match page that is already held takes matchId 2, and More above it is closed. A second
    // match page on top would give four routes here.
    expect(stack()).toEqual(['Matches', 'MatchDetail{"matchId":2}']);
    expect(screen.getByText('MatchDetail {"matchId":2}')).toBeTruthy();
  });
});

describe('re-creation on a change of the shared state', () => {
  it('keeps exactly one live instance and one timer after any number of changes', async () => {
    // The fake clock must be in place before the probe mounts, or its polling timer would run on
    // the real one.
    jest.useFakeTimers();
    const request = jest.fn(async () => 'answer');
    const alive = new Set<number>();
    let made = 0;
    function Probe() {
      const { liveMatchButton, setCalenderSelected } = useAppActions();
      usePolling(request, 10_000);
      useEffect(() => {
        // Each mount takes the next number and its cleanup removes that number again, so made
        // counts all the mounts so far and alive holds the instances still mounted.
        const me = ++made;
        alive.add(me);
        return () => {
          alive.delete(me);
        };
      }, []);
      return (
        <>
          <Pressable accessibilityLabel="change" onPress={liveMatchButton} />
          <Pressable accessibilityLabel="same" onPress={() => setCalenderSelected(false)} />
        </>
      );
    }
    const Stack = createNativeStackNavigator();
    // Made once, outside any render: a new component type on each render would remount the probe
    // by itself and spoil the count.
    const Screen = recreated(Probe);
    render(
      <SafeAreaProvider>
        <AppProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Probe" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppProvider>
      </SafeAreaProvider>,
    );
    // Lets the promises started by mounting settle before the presses begin.
    await act(async () => {});
    // The button is looked up again for each press, because the re-created probe draws a new one.
    for (let i = 0; i < 7; i++) fireEvent.press(screen.getByLabelText('change'));
    // One first mount and seven changes make eight.
    expect(made).toBe(8);
    fireEvent.press(screen.getByLabelText('same'));
    // The calendar is already closed, so setting false changes nothing and must not re-create the
    // screen.
    expect(made).toBe(8);
    expect(alive.size).toBe(1);
    request.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // One timer of 10 seconds fires three times in 30 seconds. If the eight mounts had each left a
    // timer running, there would be 24 calls.
    expect(request).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });
});

describe('the tab frame', () => {
  // The expected height depends on platform and width: 90 at both widths on iOS, elsewhere 70 at
  // 390 points and 60 at 375.
  const BAR_HEIGHT_BY_WIDTH = Platform.select({
    ios: { 390: 90, 375: 90 },
    default: { 390: 70, 375: 60 },
  });
  // Read while the tests are being declared, before any of them changes the window.
  const shownWindow = Dimensions.get('window');
  // the app is still drawn when the window is put back, and it redraws for the new size
  afterEach(() => act(() => Dimensions.set({ window: shownWindow, screen: shownWindow })));

  /** The height of the nearest box around a tab's button that is given one: the bar's. */
  function barHeightAround(label: string) {
    // The climb starts at the button's parent, so a height on the button itself does not count.
    for (let node = screen.getByLabelText(label).parent; node; node = node.parent) {
      const { height } = StyleSheet.flatten(node.props.style ?? {});
      if (height !== undefined) return height;
    }
    return undefined;
  }

  it.each([390, 375] as const)(`the bar on ${Platform.OS} at %p points wide`, async (width) => {
    const window = { ...shownWindow, width };
    // Set before the app renders, so that the first drawing already uses this width.
    Dimensions.set({ window, screen: window });
    await renderApp();
    expect(barHeightAround('Matches')).toBe(BAR_HEIGHT_BY_WIDTH[width]);
  });

  it('shows five tabs and runs the push start-up once, whatever the redraws', async () => {
    const push = fakePush();
    await renderApp(push);
    for (const label of ['Matches', 'Favorites', 'Leagues', 'AI Tips', 'Stats']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Live matches only'));
    fireEvent.press(screen.getByLabelText('Live matches only'));
    // The two presses turn the live filter on and off again, changing the shared state twice, and
    // the start-up must not run again for either.
    expect(push.start).toHaveBeenCalledTimes(1);
  });

  it('the calendar button opens and closes the picker; a picked day closes it', async () => {
    await renderApp();
    // Takes the current day in UTC and reads it back as a local date, so that formatting it does
    // not shift it to a neighbouring day.
    const today = dayjs(new Date().toISOString().slice(0, 10));
    const label = (day: dayjs.Dayjs) => day.format('dddd D MMMM YYYY');
    // The third of the next month exists in every month and is never today: from 14 June it is 3
    // July. The picker has to be moved on one month to reach it.
    const next = today.startOf('month').add(1, 'month').add(2, 'day');
    // the calendar button says the day shown
    const calendar = (day: dayjs.Dayjs) => `Choose day, ${day.format('dddd D MMMM')}`;
    fireEvent.press(screen.getByLabelText(calendar(today)));
    expect(screen.getByText(today.format('MMMM YYYY'))).toBeTruthy();
    // The day already shown cannot be picked again, so being disabled marks it as the current
    // choice.
    expect(screen.getByLabelText(label(today))).toBeDisabled();
    fireEvent.press(screen.getByLabelText(calendar(today)));
    expect(screen.queryByText(today.format('MMMM YYYY'))).toBeNull();
    fireEvent.press(screen.getByLabelText(calendar(today)));
    fireEvent.press(screen.getByLabelText('Next month'));
    fireEvent.press(screen.getByLabelText(label(next)));
    expect(screen.queryByText(next.format('MMMM YYYY'))).toBeNull();
    // Finding the button under the new day's label already proves that the pick changed the day.
    fireEvent.press(screen.getByLabelText(calendar(next)));
    // The picker opens on the month of the picked day, so no press on the month arrow is needed
    // this time.
    expect(screen.getByLabelText(label(next))).toBeDisabled();
  });

  it('the live button is marked exactly while the filter is on; settings opens More', async () => {
    await renderApp();
    // A function and not a stored element, so that each check reads the button as it is drawn at
    // that moment.
    const live = () => screen.getByLabelText('Live matches only');
    expect(live()).not.toBeSelected();
    fireEvent.press(live());
    expect(live()).toBeSelected();
    fireEvent.press(live());
    expect(live()).not.toBeSelected();
    fireEvent.press(screen.getByLabelText('Settings'));
    // Waits for the text, since the More screen may appear some time after the press.
    expect(await screen.findByText('Support & Privacy')).toBeTruthy();
  });
});
