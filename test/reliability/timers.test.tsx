/*
 * Counts fake timers and requests to check that a polling screen keeps a single timer through
 * creation, re-creation and a spell in the background. Each test shows the screen under a "Live"
 * button, lets the short timers run out with settleDown and then reads jest.getTimerCount(), which
 * counts every pending timer. The lists of requests and of app state listeners start anew before
 * each test; polled and moveAppTo work on them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { AppState, type AppStateStatus, Pressable } from 'react-native';

import { useAppActions, useAppState } from '../../src/app/AppContext';
import { Favorites } from '../../src/screens/matches/Favorites';
import { Matches } from '../../src/screens/matches/Matches';
import { leagueDetailOf, readLeagueGroups } from '../../src/records/matchRecords';
import { StatsScreen } from '../../src/screens/stats/StatsScreen';
import { type FakeRequest } from '../fakeService';
import { DEMO_NOW, validPayloads } from '../fuzz/demoAnswers';
import { serve, settle } from '../fuzz/screenCase';
import { renderScreen } from '../renderApp';

const CREATIONS = 50;
const PERIOD = 10_000;

/**
 * Lets the short timers of a creation run out: the navigation container, the lists and the first
 * answers hold some for a moment, and each commit may start more, so time moves in a few steps.
 */
async function settleDown() {
  // This makes 1.5 s in all, well short of PERIOD, so a poll timer that has just started does not
  // fire here.
  for (let i = 0; i < 3; i += 1) await settle(500);
}

const marks = readLeagueGroups(validPayloads.fetchMatches).flatMap((group) =>
  group.matches.map((match) => ({ leagueDetail: leagueDetailOf(group), match })),
);

/** The screen under a control that changes the shared state, which re-creates every screen. */
function withLiveButton(Screen: ComponentType<object>) {
  return function Recreatable(props: object) {
    const { liveMatchButton, addAndRemoveFavMatches } = useAppActions();
    const { favMatches } = useAppState();
    useEffect(() => {
      // The effect runs again whenever favMatches changes; the length check keeps it from handing
      // the marks over while some are there.
      if (favMatches.length === 0) {
        for (const { leagueDetail, match } of marks) addAndRemoveFavMatches(leagueDetail, match);
      }
    }, [favMatches, addAndRemoveFavMatches]);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="Live" onPress={liveMatchButton} />
        <Screen {...props} />
      </>
    );
  };
}

const screens = [
  { name: 'Matches', Screen: Matches, polls: 'v2/football/matches/lite?datex=' },
  { name: 'Favorites', Screen: Favorites, polls: 'v2/football/matches/list' },
  { name: 'StatsScreen', Screen: StatsScreen, polls: 'v2/football/matches/lite' },
];

type Listener = (state: AppStateStatus) => void;
let appStateListeners: Listener[];
const moveAppTo = async (state: AppStateStatus) => {
  // Set before the listeners run, so that reading currentState and using the listener's argument
  // give the same state.
  Object.assign(AppState, { currentState: state });
  appStateListeners.forEach((listener) => listener(state));
  await settle();
};

let requests: FakeRequest[];
/**
 * A path with its own query, as for Matches, counts only on an exact match; one without, as for
 * StatsScreen, counts with any query. The "?" keeps out longer paths that merely begin alike.
 */
const polled = (path: string) =>
  requests.filter((r) => r.path === path || r.path.startsWith(`${path}?`)).length;

beforeEach(() => {
  jest.useFakeTimers({ now: DEMO_NOW });
  appStateListeners = [];
  Object.assign(AppState, { currentState: 'active' });
  // Here remove builds a new array, so a listener that unsubscribes while moveAppTo goes through
  // the old one makes it skip none of the others.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.push(listener as Listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
  requests = serve(0);
});
afterEach(() => jest.useRealTimers());

describe.each(screens)('$name', ({ name, Screen, polls }) => {
  const Shown = withLiveButton(Screen as ComponentType<object>);
  const show = () => renderScreen(Shown, { name, others: ['MatchDetail'] });

  it(`holds exactly one timer while it exists and none after, over ${CREATIONS} creations`, async () => {
    for (let i = 0; i < CREATIONS; i += 1) {
      const { unmount } = show();
      await settleDown();
      expect(jest.getTimerCount()).toBe(1);
      unmount();
      await settleDown();
      expect(jest.getTimerCount()).toBe(0);
    }
  }, 30_000);

  it(`keeps one timer over ${CREATIONS} re-creations, asking once a period`, async () => {
    const { unmount } = show();
    await settleDown();
    for (let i = 0; i < CREATIONS; i += 1) {
      fireEvent.press(screen.getByLabelText('Live'));
      await settleDown();
      expect(jest.getTimerCount()).toBe(1);
    }
    // a timer left behind by any earlier creation would ask as well
    const before = polled(polls);
    // A window of six whole periods holds six polls wherever the timer stands in its cycle; a
    // second timer would make it twelve.
    await settle(6 * PERIOD);
    expect(polled(polls) - before).toBe(6);
    unmount();
    await settleDown();
    expect(jest.getTimerCount()).toBe(0);
    await settle(6 * PERIOD);
    expect(polled(polls) - before).toBe(6);
  }, 30_000);

  it('fires no timer in the background and asks at once on coming back', async () => {
    const { unmount } = show();
    await settleDown();
    await moveAppTo('background');
    expect(jest.getTimerCount()).toBe(0);
    const before = polled(polls);
    await settle(6 * PERIOD);
    expect(polled(polls)).toBe(before);
    // re-created while in the background, it still starts no timer
    fireEvent.press(screen.getByLabelText('Live'));
    // No state event follows the re-creation, so the new screen has to find out for itself that it
    // is in the background.
    await settle(6 * PERIOD);
    await settleDown();
    expect(jest.getTimerCount()).toBe(0);
    await moveAppTo('active');
    // Less than a period passes, so the timer counted below has started anew but not yet fired.
    await settleDown();
    expect(polled(polls)).toBeGreaterThan(before);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
  });
});
