/*
 * Drives marks, announcements and taps through the Matches and Favorites screens, against a fake
 * service and a fake clock. A test shows a screen, replaces `snapshot` or `fresh`, and moves the
 * clock to the next refresh, which then gets the new answer. Refresh times count from `start`, the
 * moment the screen was last created, so whatever re-creates the screen must set it again. Results
 * are read from the drawn texts and from the mocked announcement and haptics calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { impactAsync } from 'expo-haptics';
import {
  AccessibilityInfo,
  AppState,
  type AppStateStatus,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';

import { useAppActions } from '../../app/AppContext';
import { makeFixture, makeGroup, makeMatch } from '../../../test/factories';
import { byPath, installFakeService, ok } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderApp';
import { type LeagueDetail, type MatchRecord } from '../../records/matchRecords';
import { Favorites } from './Favorites';
import { Matches } from './Matches';

// Jest lifts this call above the imports, so the screens get the mock too. 'light' is the value
// that the tap cases look for.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(async () => {}),
}));

// the mark's ground (colors.scoreMark)
const MARK_GROUND = '#ffea7a';

const premier: LeagueDetail = {
  leagueId: 39,
  league: 'Premier League',
  areaId: 17,
  area: 'England',
};
const arsenal = makeMatch({
  id: 3,
  home: 'Arsenal',
  away: 'Chelsea',
  min: 66,
  hscore: 2,
  ascore: 0,
});
const betis = makeMatch({ id: 1, home: 'Betis', away: 'Girona', min: 60, hscore: 0, ascore: 0 });
const sevilla = makeFixture({ id: 2, home: 'Sevilla', away: 'Cadiz' });
/**
 * This answer stays the same throughout a test; changes come through `snapshot` and `fresh`.
 */
const day = [makeGroup(140, [betis, sevilla]), makeGroup(39, [arsenal])];

// the test's stack is untyped: each screen takes its route's props as they come
type RouteScreen = ComponentType<object>;

/** The screens with stand-ins for a change of the shared state: the live button, a favourite. */
function WithActions({ Screen, ...props }: { Screen: RouteScreen }) {
  // Hooks run only inside a component, so the tests reach the shared actions by pressing these
  // buttons.
  const { liveMatchButton, addAndRemoveFavMatches } = useAppActions();
  const buttons: [string, () => void][] = [
    ['live', liveMatchButton],
    ['mark arsenal', () => addAndRemoveFavMatches(premier, arsenal)],
  ];
  return (
    <>
      {buttons.map(([label, onPress]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
        />
      ))}
      <Screen {...props} />
    </>
  );
}
const MatchesScreen = (props: object) => <WithActions Screen={Matches as RouteScreen} {...props} />;
const FavoritesScreen = (props: object) => (
  <WithActions Screen={Favorites as RouteScreen} {...props} />
);
/**
 * Just one of the two screens gets the buttons: with both wrapped, a label would be found twice
 * and `getByLabelText` would throw.
 */
const BothScreens = (props: object) => (
  <>
    <WithActions Screen={Matches as RouteScreen} {...props} />
    <Favorites {...(props as Parameters<typeof Favorites>[0])} />
  </>
);

/**
 * What the next refresh request is answered with: `snapshot` on Matches, `fresh` on Favorites.
 */
let snapshot: MatchRecord[];
let fresh: MatchRecord[];
let start: number;

/**
 * The async callback makes `act` also wait for promises, so that an answer has landed and been
 * drawn before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1_000));
/** Moves on to the refresh `n` periods after the screen was created, and lets it land. */
const refresh = async (n: number) => {
  // The step is worked out from the present time, because settling has already used some of the
  // period: one second after the start, refresh 1 is 10 - 1 = 9 seconds away. The refresh asked
  // for must still lie ahead.
  await act(async () => jest.advanceTimersByTime(start + n * 10_000 - jest.now()));
  await settle();
};
/**
 * Both actions change the shared state, which creates the screen anew, so its refresh periods are
 * counted from the press.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  start = jest.now();
  await settle();
};

/** The texts of a row that are marked now (also under a screen pushed over it). */
const lit = (row: RegExp) =>
  within(screen.getAllByLabelText(row, { includeHiddenElements: true })[0]!)
    .UNSAFE_queryAllByType(Text)
    .filter((text) => StyleSheet.flatten(text.props.style)?.backgroundColor === MARK_GROUND)
    .map((text) => text.props.children as unknown);
const announced = () =>
  jest
    .mocked(AccessibilityInfo.announceForAccessibilityWithOptions)
    .mock.calls.map(([text]) => text);

/**
 * The two refresh paths are given as functions, so they read the variables at the time of each
 * request; a plain value would fix the answer here.
 */
async function show(Screen: ComponentType<object>, name: string) {
  installFakeService(
    byPath({
      'v2/football/matches/byLeague': ok(day),
      'v2/football/matches/lite': () => ok(snapshot),
      'v2/football/matches/list': () => ok(fresh),
    }),
  );
  start = jest.now();
  renderScreen(Screen, { name, others: ['MatchDetail'] });
  await settle();
}

beforeEach(() => {
  // The fake clock also drives `Date.now()`, by which the gap between announcements is measured.
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
  jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mockClear();
  // Set again before each test, since a case below turns reduced motion on and clearing calls does
  // not undo that.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  jest.mocked(impactAsync).mockClear();
  snapshot = [arsenal, betis, sevilla];
  fresh = [];
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a goal on the Matches screen', () => {
  it('lights the side that scored for 30 seconds and is announced once, politely', async () => {
    await show(MatchesScreen, 'Matches');
    // The first build has nothing earlier to be compared with, so no row starts out marked.
    expect(lit(/Arsenal 2 - 0 Chelsea/)).toEqual([]);

    snapshot = [{ ...arsenal, min: 67, ascore: 1 }, betis, sevilla];
    await refresh(1);
    // Taken about a second after the goal landed. The check 28 seconds on is therefore still
    // within the mark's 30 seconds, and the one 3 seconds later is past them.
    const goalAt = jest.now();
    expect(lit(/Arsenal 2 - 1 Chelsea/)).toEqual(['1']);
    // The marked number is a text of its own, yet the score must still read as one.
    expect(screen.getByText('2 - 1')).toBeTruthy();
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenCalledWith(
      'Goal: Arsenal 2 - 1 Chelsea, 67th minute',
      { queue: true },
    );

    // the refreshes meanwhile bring nothing new: the mark stays, nothing more is said
    await act(async () => jest.advanceTimersByTime(goalAt + 28_000 - jest.now()));
    expect(lit(/Arsenal 2 - 1 Chelsea/)).toEqual(['1']);
    await act(async () => jest.advanceTimersByTime(3_000));
    expect(lit(/Arsenal 2 - 1 Chelsea/)).toEqual([]);
    expect(screen.getByText('2 - 1')).toBeTruthy();
    expect(announced()).toHaveLength(1);
  });

  it('is marked but not said while a match page covers the screen', async () => {
    await show(MatchesScreen, 'Matches');
    fireEvent.press(screen.getByLabelText(/Betis 0 - 0 Girona/));
    await settle();
    expect(screen.getByText(/^opened MatchDetail/)).toBeTruthy();
    snapshot = [{ ...arsenal, ascore: 1 }, betis, sevilla];
    await refresh(1);
    // The covered screen goes on refreshing and marking its rows.
    expect(lit(/Arsenal 2 - 1 Chelsea/)).toEqual(['1']);
    // Changes found while the screen is out of focus are not held back for later; they are dropped
    // from speech.
    expect(announced()).toEqual([]);
  });

  // A kick-off marks the minute alone. Full time marks the score as one text, '2 - 0', where a
  // goal would mark a single number.
  it.each([
    {
      case: 'a kick-off lights the minute',
      moved: { ...sevilla, status: 'Playing', min: 1, hscore: 0, ascore: 0 },
      row: /Sevilla 0 - 0 Cadiz/,
      marked: ["1'"],
      said: 'Kick-off: Sevilla 0 - 0 Cadiz, 1st minute',
    },
    {
      case: 'full time lights the whole score',
      moved: { ...arsenal, status: 'Played' },
      row: /Arsenal 2 - 0 Chelsea/,
      marked: ['2 - 0'],
      said: 'Full time: Arsenal 2 - 0 Chelsea',
    },
  ])('$case', async ({ moved, row, marked, said }) => {
    await show(MatchesScreen, 'Matches');
    snapshot = [moved, ...snapshot.filter((m) => m.id !== moved.id)];
    await refresh(1);
    expect(lit(row)).toEqual(marked);
    expect(announced()).toEqual([said]);
  });
});

describe('goals that land together', () => {
  it('are all lit and told once, as a count', async () => {
    await show(MatchesScreen, 'Matches');
    // One goal for each side of the first match and one in the second: 1 + 1 + 1 gives the count
    // of 3.
    snapshot = [{ ...arsenal, hscore: 3, ascore: 1 }, { ...betis, hscore: 1 }, sevilla];
    await refresh(1);
    expect(lit(/Arsenal 3 - 1 Chelsea/)).toEqual(['3', '1']);
    expect(lit(/Betis 1 - 0 Girona/)).toEqual(['1']);
    expect(announced()).toEqual(['3 goals']);
  });

  it('a few seconds after the last announcement wait for the gap, then are told', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Keeps the listeners so that the test can play the app's move to the background and back.
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => {} };
    });
    await show(MatchesScreen, 'Matches');
    snapshot = [{ ...arsenal, ascore: 1 }, betis, sevilla];
    await refresh(1);
    expect(announced()).toEqual(['Goal: Arsenal 2 - 1 Chelsea, 66th minute']);

    // back from the background two seconds later, the screen asks at once
    snapshot = [{ ...arsenal, ascore: 1 }, { ...betis, hscore: 1 }, sevilla];
    await act(async () => {
      for (const state of ['background', 'active'] as const) listeners.forEach((l) => l(state));
      jest.advanceTimersByTime(1_000);
    });
    expect(lit(/Betis 1 - 0 Girona/)).toEqual(['1']);
    // The first goal was told 10 seconds after the start, so the gap of 5 seconds ends at 15. The
    // clock stands at 12 here: the row is already marked, but its words wait. The next 3 seconds
    // reach the end of the gap.
    expect(announced()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(3_000));
    expect(announced()).toEqual([
      'Goal: Arsenal 2 - 1 Chelsea, 66th minute',
      'Goal: Betis 1 - 0 Girona, 60th minute',
    ]);
  });
});

describe('nothing is marked', () => {
  it('for a score that went down', async () => {
    // Must be in place before the screen is shown, so that the refresh takes a goal back instead
    // of bringing one.
    snapshot = [{ ...arsenal, ascore: 1 }, betis, sevilla];
    await show(MatchesScreen, 'Matches');
    snapshot = [arsenal, betis, sevilla];
    await refresh(1);
    expect(lit(/Arsenal 2 - 0 Chelsea/)).toEqual([]);
    expect(announced()).toEqual([]);
  });

  it('on a re-created screen, which has nothing earlier to compare', async () => {
    await show(MatchesScreen, 'Matches');
    snapshot = [{ ...arsenal, ascore: 1 }, betis, sevilla];
    await refresh(1);
    expect(lit(/Arsenal 2 - 1 Chelsea/)).toEqual(['1']);
    // The new screen starts with an empty watch, so the mark goes although its 30 seconds are not
    // over, and the 2 - 1 it draws first is not a goal.
    await press('live');
    expect(lit(/Arsenal 2 - 1 Chelsea/)).toEqual([]);
    await refresh(1);
    expect(lit(/Arsenal 2 - 1 Chelsea/)).toEqual([]);
    expect(announced()).toHaveLength(1);
  });

  it("on Favorites' first refresh, which may follow hours after the match was marked", async () => {
    await show(FavoritesScreen, 'Favorites');
    await press('mark arsenal');
    // Compared with the record stored at the press, 2 - 0, this would be three goals at once; the
    // first refresh only sets what later ones are compared with.
    fresh = [{ ...arsenal, min: 80, hscore: 4, ascore: 1 }];
    await refresh(1);
    expect(lit(/Arsenal 4 - 1 Chelsea/)).toEqual([]);
    expect(announced()).toEqual([]);
    expect(impactAsync).not.toHaveBeenCalled();

    // from then on its refreshes compare as the Matches screen's do
    fresh = [{ ...arsenal, min: 81, hscore: 5, ascore: 1 }];
    await refresh(2);
    expect(lit(/Arsenal 5 - 1 Chelsea/)).toEqual(['5']);
    expect(announced()).toEqual(['Goal: Arsenal 5 - 1 Chelsea, 81st minute']);
  });
});

describe('a light tap on a goal', () => {
  it.each([
    { case: 'in a favourite', favourite: true, reduced: false, taps: 1 },
    { case: 'in a favourite, with reduced motion', favourite: true, reduced: true, taps: 0 },
    { case: 'in another match: none', favourite: false, reduced: false, taps: 0 },
  ])('$case', async ({ favourite, reduced, taps }) => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduced);
    await show(MatchesScreen, 'Matches');
    if (favourite) await press('mark arsenal');
    // Changed after the press, because the screen created by it must first draw 2 - 0 to see the
    // goal.
    snapshot = [{ ...arsenal, ascore: 1 }, betis, sevilla];
    await refresh(1);
    // Holds in all three cases, so a missing tap cannot come from a missed goal.
    expect(lit(/Arsenal 2 - 1 Chelsea/)).toEqual(['1']);
    // Compares count and argument together: no taps gives an empty list, one tap gives a single
    // call with 'light'.
    expect(jest.mocked(impactAsync).mock.calls).toEqual(Array(taps).fill(['light']));
  });

  it('comes once when Matches and Favorites both see the goal', async () => {
    await show(BothScreens, 'Matches');
    await press('mark arsenal');
    // Gives Favorites its first build to compare. Without this refresh the goal would arrive in
    // that first build, and Matches alone would notice it.
    fresh = [arsenal];
    await refresh(1);
    snapshot = [{ ...arsenal, hscore: 3 }, betis, sevilla];
    fresh = [{ ...arsenal, hscore: 3 }];
    await refresh(2);
    expect(screen.getAllByLabelText(/Arsenal 3 - 0 Chelsea/)).toHaveLength(2);
    // Each screen finds the goal by itself, so the two reports have to end in a single tap.
    expect(impactAsync).toHaveBeenCalledTimes(1);
  });
});
