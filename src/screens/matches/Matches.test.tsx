/*
 * Drives the day's match list on a fake clock, with two faked requests behind it: the day by
 * league, and a light snapshot that is polled and laid over it. A test calls `serve` first, then
 * `show`, which renders the screen and lets one second pass. Later snapshots go in through the
 * `snapshot` variable, and the clock is moved to the next ten-second tick. Results are read mostly
 * as the spoken labels of the rows, which carry minute, names and score in screen order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Pressable, StatusBar, StyleSheet } from 'react-native';

import { useAppActions } from '../../app/AppContext';
import { initialSafeArea } from '../../app/safeAreaMetrics';
import {
  type FakeAnswer,
  byPath,
  deferred,
  installFakeService,
  ok,
} from '../../../test/fakeService';
import { makeFixture, makeGroup, makeMatch } from '../../../test/factories';
import { renderApp, renderScreen } from '../../../test/renderApp';
import { Matches } from './Matches';

// Replaces the measured safe area with a mock that returns undefined until a test gives it insets.
jest.mock('../../app/safeAreaMetrics', () => ({ initialSafeArea: jest.fn() }));

// leagues in an order their identifiers would not give
const day = [
  makeGroup(140, [
    makeMatch({ id: 1, home: 'Betis', away: 'Girona', min: 60, hscore: 0, ascore: 0 }),
    makeFixture({ id: 2, home: 'Sevilla', away: 'Cadiz', dateTimeUtc: '2024-05-01T19:00:00Z' }),
  ]),
  makeGroup(39, [
    makeMatch({ id: 3, home: 'Arsenal', away: 'Chelsea', min: 67, hscore: 2, ascore: 1 }),
  ]),
];

/** The screen with a stand-in for the header's live button. */
function MatchesWithLiveButton(props: object) {
  // The live filter is held in the app's state, so pressing this button reaches the screen through
  // context and not through its props.
  const { liveMatchButton } = useAppActions();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Live" onPress={liveMatchButton} />
      <Matches {...(props as Parameters<typeof Matches>[0])} />
    </>
  );
}

const settle = () => act(async () => jest.advanceTimersByTime(1_000));
/**
 * Keeps the buttons whose label ends in one of the three away teams, with or without ", finished".
 * The star buttons drop out because theirs end in "favourites". The order is that of the screen,
 * which the tests rely on.
 */
const rowLabels = () =>
  screen.getAllByRole('button').flatMap((b) => {
    const label: unknown = b.props.accessibilityLabel;
    return typeof label === 'string' && / (Girona|Cadiz|Chelsea)(, finished)?$/.test(label)
      ? [label]
      : [];
  });

let snapshot: unknown[];
let requests: ReturnType<typeof installFakeService>;
/**
 * Narrows the log to one endpoint by the start of its path, so that the query string does not
 * matter.
 */
const sent = (prefix: string) => requests.filter((r) => r.path.startsWith(prefix));

/**
 * Overrides are spread last, so one with the same path replaces the default. The snapshot is
 * answered by a function, so that each poll reads the current value, while the day stays fixed.
 */
function serve(
  overrides: Record<string, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)> = {},
) {
  requests = installFakeService(
    byPath({
      'v2/football/matches/byLeague': ok(day),
      'v2/football/matches/lite': () => ok(snapshot),
      ...overrides,
    }),
  );
}

async function show() {
  renderScreen(MatchesWithLiveButton, { name: 'Matches', others: ['MatchDetail'] });
  await settle();
}

beforeEach(() => {
  // The fixed day is also the one the list asks for, 2024-05-01, and the clock must be faked
  // before the polling starts.
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
  snapshot = [];
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Matches', () => {
  it('asks for the day and the snapshot at once, and stays blank until both are in', async () => {
    // Both answers are held back and released by hand, so the state between them can be looked at.
    const groups = deferred<FakeAnswer>();
    const lite = deferred<FakeAnswer>();
    serve({
      'v2/football/matches/byLeague': () => groups.promise,
      'v2/football/matches/lite': () => lite.promise,
    });
    await show();
    expect(requests.map((r) => r.path)).toEqual([
      'v2/football/matches/byLeague?date=2024-05-01',
      'v2/football/matches/lite?datex=',
    ]);
    // The day alone is not enough to draw: the rows wait for the snapshot, so that outdated scores
    // do not show first.
    await act(async () => groups.resolve(ok(day)));
    await settle();
    expect(screen.queryByText('Betis')).toBeNull();
    await act(async () => lite.resolve(ok([])));
    await settle();
    // leagues in the order of the answer, not of their identifiers
    expect(rowLabels()).toEqual([
      "60' Betis 0 - 0 Girona",
      'Sevilla 19:00 Cadiz',
      "67' Arsenal 2 - 1 Chelsea",
    ]);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it(`draws black under the status bar on ${Platform.OS}, as edge to edge asks`, async () => {
    const setBackgroundColor = jest.spyOn(StatusBar, 'setBackgroundColor');
    // Set before the app is rendered; the top inset of 24 is the number expected below as the
    // band's padding.
    jest.mocked(initialSafeArea).mockReturnValue({
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 24, bottom: 34, left: 0, right: 0 },
    });
    serve();
    await renderApp();
    await settle();
    // the first ground around the header's logo is the band's, and it reaches up under the bar
    let band = screen.getByLabelText('Tribunax').parent;
    // Climbs from the logo until a parent has a background colour. If none has, the loop ends on
    // null and the comparison below fails on undefined values instead of throwing.
    while (band && !StyleSheet.flatten(band.props.style)?.backgroundColor) band = band.parent;
    const { backgroundColor, paddingTop } = StyleSheet.flatten(band?.props.style) ?? {};
    expect({ backgroundColor, paddingTop }).toEqual({ backgroundColor: '#000000', paddingTop: 24 });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    // Android ignores a status bar colour when the app draws under the bar
    expect(setBackgroundColor).not.toHaveBeenCalled();
    setBackgroundColor.mockRestore();
  });

  it('stays blank while the first snapshot fails, and fills at the next tick', async () => {
    // Read at each request, so the first poll gets a 500 and the next one succeeds without a new
    // install.
    let fail = true;
    serve({
      'v2/football/matches/lite': () => (fail ? { status: 500 } : ok([])),
    });
    await show();
    expect(screen.queryByText('Betis')).toBeNull();
    fail = false;
    // One second has passed in `show`, so this ends at 11 seconds, just beyond the second poll.
    await act(async () => jest.advanceTimersByTime(10_000));
    await settle();
    expect(screen.getByText('Betis')).toBeTruthy();
  });

  // An object that wraps a list is not unwrapped: it counts as no list, just like null or a text.
  // The screen must still fill, since an answer did arrive.
  it.each([{ matches: [] }, null, 'busy'])(
    'takes a snapshot payload of %p, no list, as an empty snapshot: the day shows as sent',
    async (payload) => {
      serve({ 'v2/football/matches/lite': ok(payload) });
      await show();
      expect(rowLabels()).toEqual([
        "60' Betis 0 - 0 Girona",
        'Sevilla 19:00 Cadiz',
        "67' Arsenal 2 - 1 Chelsea",
      ]);
    },
  );

  it('asks for the snapshot every 10 seconds from creation and shows what moved', async () => {
    serve();
    // Taken before `show`, which itself spends a second; the ticks are measured from the creation
    // of the screen.
    const start = jest.now();
    await show();
    expect(sent('v2/football/matches/lite')).toHaveLength(1);
    // Listed as 3, 1, 2 and without names: the rows keep the day's order and names, and take the
    // status, minute and score from here.
    snapshot = [
      { id: 3, status: 'Playing', min: 71, hscore: 3, ascore: 1 },
      { id: 1, status: 'Played', hscore: 1, ascore: 0 },
      { id: 2, status: 'Playing', min: 1, hscore: 0, ascore: 0 },
    ];
    // With one second gone this advances 8,999 ms, to a single millisecond short of the tick; the
    // next step crosses it.
    await act(async () => jest.advanceTimersByTime(start + 9_999 - jest.now()));
    expect(sent('v2/football/matches/lite')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(sent('v2/football/matches/lite')).toHaveLength(2);
    // A tick repeats the snapshot alone; the day is not loaded again.
    expect(sent('v2/football/matches/byLeague')).toHaveLength(1);
    expect(rowLabels()).toEqual([
      'Betis 1 - 0 Girona, finished',
      "1' Sevilla 0 - 0 Cadiz",
      "71' Arsenal 3 - 1 Chelsea",
    ]);
    expect(screen.getByText("71'")).toBeTruthy();
    // the finished match has no favourite mark any more
    expect(screen.getAllByLabelText(/^Add .+ to favourites$/)).toHaveLength(2);
    expect(screen.queryByLabelText('Add Betis - Girona to favourites')).toBeNull();
  });

  it('shows only the matches that the day lists in play with the live filter on', async () => {
    // The snapshot puts Sevilla in play while the day still has it as a fixture. The filter goes
    // by the day's status, so Sevilla shows before the button is pressed and is gone after.
    snapshot = [{ id: 2, status: 'Playing', min: 5, hscore: 1, ascore: 0 }];
    serve();
    await show();
    expect(screen.getByText('Sevilla')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Live'));
    await settle();
    // Only about two seconds have passed, so the second pair of requests comes from the button and
    // not from a tick.
    expect(sent('v2/football/matches/byLeague')).toHaveLength(2);
    expect(sent('v2/football/matches/lite')).toHaveLength(2);
    expect(rowLabels()).toEqual(["60' Betis 0 - 0 Girona", "67' Arsenal 2 - 1 Chelsea"]);
  });

  it('marks a match, loads anew and then shows it marked', async () => {
    serve();
    await show();
    expect(screen.getAllByLabelText(/^Add .+ to favourites$/)).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Add Arsenal - Chelsea to favourites'));
    await settle();
    // Marking triggers a new load of the day, which is why the test settles before looking for the
    // changed star.
    expect(sent('v2/football/matches/byLeague')).toHaveLength(2);
    expect(screen.getAllByLabelText(/^Add .+ to favourites$/)).toHaveLength(2);
    expect(screen.getByLabelText('Remove Arsenal - Chelsea from favourites')).toBeTruthy();
    // Opening passes on the id and status of the record, as the parameters printed by the
    // placeholder page show.
    fireEvent.press(screen.getByLabelText("67' Arsenal 2 - 1 Chelsea"));
    await settle();
    expect(screen.getByText(/^opened MatchDetail .*"matchId":3.*"status":"Playing"/)).toBeTruthy();
  });

  it('shows every match as sent: text scores, a minute the snapshot empties, one without an id', async () => {
    // Reuses the title of the second league and swaps in three awkward matches: one with text
    // scores, one with no id and one with a null id.
    serve({
      'v2/football/matches/byLeague': ok([
        {
          ...day[1],
          matches: [
            makeMatch({
              id: 3,
              home: 'Arsenal',
              away: 'Chelsea',
              min: 67,
              hscore: '2',
              ascore: '1',
            }),
            makeFixture({ home: 'Luton', away: 'Wolves', dateTimeUtc: '2024-05-01T19:30:00Z' }),
            // the service may send a null identifier, which no record of the app holds
            {
              ...makeMatch({ home: 'Spurs', away: 'Fulham', min: 8, hscore: 0, ascore: 0 }),
              id: null,
            },
          ],
        },
      ]),
    });
    // The first entry has no away score, so the day's '1' stays beside the new 3, and its null
    // minute clears the 67. The second has no id and must match nothing: the Spurs row keeps its 8
    // and does not take the 99.
    snapshot = [
      { id: 3, status: 'Playing', min: null, hscore: 3 },
      { status: 'Playing', min: 99 },
    ];
    await show();
    // an emptied minute leaves its apostrophe alone on screen, which the name leaves out
    expect(screen.getByLabelText('Arsenal 3 - 1 Chelsea')).toBeTruthy();
    expect(screen.queryByText("67'")).toBeNull();
    expect(screen.getByText("8'")).toBeTruthy();

    // a match without an identifier opens like any other, but its mark changes nothing
    fireEvent.press(screen.getByLabelText('Add Luton - Wolves to favourites'));
    await settle();
    // Still the single load of the start, whereas marking a match that has an id loads the day
    // again.
    expect(sent('v2/football/matches/byLeague')).toHaveLength(1);
    expect(screen.queryByLabelText(/^Remove /)).toBeNull();
    fireEvent.press(screen.getByLabelText('Luton 19:30 Wolves'));
    await settle();
    // The parameters hold the status alone, with no `matchId`, and the page opens all the same.
    expect(screen.getByText('opened MatchDetail {"status":"Fixture"}')).toBeTruthy();
  });
});
