/*
 * Drives the whole Stats screen against a fake service with two endpoints, one for a day's
 * fixtures and one for the live snapshot. Tests read the cards mostly through their accessibility
 * labels, which carry teams, score or time, family and figures in one string. The clock is faked,
 * so polling moves only as the tests advance it, and the recorded requests show what was fetched
 * and in what order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  type FakeAnswer,
  type FakeRequest,
  byPath,
  deferred,
  installFakeService,
  ok,
} from '../../../test/fakeService';
import { makeFixture, makeMatch } from '../../../test/factories';
import { renderScreen } from '../../../test/renderApp';
import { StatsScreen } from './StatsScreen';

const FIXTURES = 'v2/betassist/fixtures';
const LITE = 'v2/football/matches/lite';

const goals = [
  { name: 'Over 1.5', val: '93%' },
  { name: 'BTTS', val: '80%' },
];

/**
 * Referee figures are null here and absent from league 8, so the tab test covers both ways a
 * family can be missing. The 18:05 UTC kick-off is what the card shows until a snapshot brings a
 * score.
 */
const league384 = {
  leagueId: 384,
  league: 'Serie B',
  areaId: 10,
  area: 'Italy',
  matches: [
    makeFixture({
      id: 1,
      seasonId: 77,
      homeId: 11,
      awayId: 12,
      home: 'Bari',
      away: 'Pisa',
      dateTimeUtc: '2024-05-01T18:05:00Z',
      goalStats: goals,
      refereeStats: null,
    }),
  ],
};
/**
 * Its number is lower than 384, yet the tests list it second in the answer, so seeing Leeds first
 * proves the sorting. Match 2 is in none of the snapshots, so its minute and score come from this
 * record.
 */
const league8 = {
  leagueId: 8,
  league: 'Premier League',
  areaId: 2,
  area: 'England',
  matches: [
    makeMatch({
      id: 2,
      home: 'Leeds',
      away: 'Hull',
      min: 67,
      hscore: 2,
      ascore: 1,
      goalStats: [{ name: 'Over 2.5', val: '81%' }],
    }),
  ],
};

/**
 * Gives null when the request has no `date` parameter, as for the snapshot endpoint.
 */
function dayOf(request: FakeRequest): string | null {
  return new URL(request.url).searchParams.get('date');
}

/**
 * Answers are functions, so a test can change its data between polls or hold an answer back. The
 * returned list keeps growing as the screen sends requests, so it can be read again later in a
 * test.
 */
function serve(
  fixtures: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>,
  lite: () => FakeAnswer | Promise<FakeAnswer>,
) {
  return installFakeService(byPath({ [FIXTURES]: fixtures, [LITE]: lite }));
}

/** A card's name holds its family in brackets, after its line. */
const cardLabels = (): string[] =>
  screen
    .queryAllByLabelText(/ \((finished, )?[A-Z][a-z]+\) /)
    .map((n) => n.props.accessibilityLabel);
/** The cards shown, each by its teams. */
const cardTeams = () =>
  cardLabels().map((label) =>
    label.replace(/^(\S+' )?(.+?) (\d+ - \d+|\d\d:\d\d|-) (.+?) \(.*$/, '$2 - $4'),
  );
/** A card by its teams, whatever its line and figures say. */
const card = (home: string, away: string) => new RegExp(`^(\\S+' )?${home} .+ ${away} \\(`);

/**
 * `MatchDetail` is registered as another route so that opening a match has somewhere to go; the
 * tests look for its "opened" text.
 */
function show() {
  renderScreen(StatsScreen, { name: 'StatsScreen', others: ['MatchDetail'] });
}

// At 22:30 UTC it is already 2 May in zones two hours or more ahead, so a screen that took the
// local day there would ask for the wrong date.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-01T22:30:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('StatsScreen', () => {
  it('shows "Loading..." until the fixtures arrive, then an empty list until the first snapshot', async () => {
    // The two answers are held separately so that the state between them can be seen.
    const fixtures = deferred<FakeAnswer>();
    const lite = deferred<FakeAnswer>();
    const requests = serve(
      () => fixtures.promise,
      () => lite.promise,
    );
    show();

    expect(await screen.findByText('Loading...')).toBeTruthy();
    // Both requests leave at once; the snapshot does not wait for the fixtures.
    expect(requests.map((r) => r.path)).toEqual([`${FIXTURES}?date=2024-05-01`, LITE]);
    expect(screen.queryByLabelText('Goals')).toBeNull();

    await act(async () => fixtures.resolve(ok([league384])));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByLabelText('Goals')).toBeTruthy();
    expect(screen.getByLabelText('01 Wed, May 2024')).toBeTruthy();
    // Fixtures alone draw no cards: until a snapshot has come, the list stays empty although the
    // strip and tabs are there.
    expect(cardLabels()).toEqual([]);

    await act(async () => lite.resolve(ok([])));
    // An empty snapshot is enough to release the list, and a match it does not mention keeps its
    // kick-off time.
    expect(cardLabels()).toEqual(['Bari 18:05 Pisa (Goals) Over 1.5 93%, BTTS 80%']);
    expect(screen.getAllByText('Italy -Serie B').length).toBeGreaterThan(0);
  });

  it('orders leagues by number and shows live values from the snapshot', async () => {
    // Reassigned further down; the service reads the variable on each request, so the next poll
    // gets the new value.
    let live: unknown[] = [{ id: 1, status: 'Playing', min: 12, hscore: 1, ascore: 0 }];
    const requests = serve(
      () => ok([league384, league8]),
      () => ok(live),
    );
    show();

    await screen.findByLabelText(card('Leeds', 'Hull'));
    // each card says what it shows, in the order shown, with its family
    expect(cardLabels()).toEqual([
      "67' Leeds 2 - 1 Hull (Goals) Over 2.5 81%",
      "12' Bari 1 - 0 Pisa (Goals) Over 1.5 93%, BTTS 80%",
    ]);
    expect(screen.getByText("67'")).toBeTruthy();
    expect(screen.getByText('2 - 1')).toBeTruthy();
    expect(screen.getByText("12'")).toBeTruthy();
    expect(screen.getByText('1 - 0')).toBeTruthy();
    expect(screen.getByLabelText('Add Bari - Pisa to favourites')).toBeTruthy();

    // The finished record has no minute, and the old "12'" must go rather than linger from the
    // earlier snapshot.
    live = [{ id: 1, status: 'Played', hscore: 3, ascore: 0 }];
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('3 - 0')).toBeTruthy();
    expect(screen.queryByText("12'")).toBeNull();
    expect(
      screen.getByLabelText('Bari 3 - 0 Pisa (finished, Goals) Over 1.5 93%, BTTS 80%'),
    ).toBeTruthy();
    // A finished match has no star, so neither the add nor the remove label may be found.
    expect(screen.queryByLabelText(/Bari - Pisa (to|from) favourites/)).toBeNull();
    // The poll repeats the snapshot only; the day's fixtures are fetched once.
    expect(requests.filter((r) => r.path === `${FIXTURES}?date=2024-05-01`)).toHaveLength(1);
  });

  it('shows scores and a minute sent as texts as received', async () => {
    // Numbers may arrive as strings, and "45+2" could not be kept as a number at all.
    serve(
      () => ok([league384]),
      () => ok([{ id: 1, status: 'Playing', min: '45+2', hscore: '2', ascore: '1' }]),
    );
    show();
    expect(await screen.findByText('2 - 1')).toBeTruthy();
    expect(screen.getByText("45+2'")).toBeTruthy();
  });

  it('switches the figures with the tabs, "No Information" where a family is missing', async () => {
    const requests = serve(
      () => ok([league384, league8]),
      () => ok([]),
    );
    show();

    expect(await screen.findByText('93%')).toBeTruthy();
    expect(screen.getByText('Over 1.5')).toBeTruthy();
    expect(screen.getByText('81%')).toBeTruthy();
    // Taken before the tab press, to show at the end that switching families sends no request.
    const sent = requests.length;

    fireEvent.press(screen.getByLabelText('Referee'));
    expect(screen.queryByText('93%')).toBeNull();
    expect(screen.getAllByText('No Information')).toHaveLength(2);
    expect(cardLabels()).toEqual([
      "67' Leeds 2 - 1 Hull (Referee) No Information",
      'Bari 18:05 Pisa (Referee) No Information',
    ]);
    expect(screen.getByLabelText('Referee').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(requests).toHaveLength(sent);
  });

  it('moves the strip to a tapped date, back to "Goals", and drops a late answer of another day', async () => {
    // Answers for days other than 1 May wait here by date until the test resolves them, so it
    // decides the order in which they arrive.
    const answers = new Map<string, ReturnType<typeof deferred<FakeAnswer>>>();
    const requests = serve(
      (request) => {
        const day = dayOf(request) ?? '';
        if (day === '2024-05-01') return ok([league384]);
        const answer = deferred<FakeAnswer>();
        answers.set(day, answer);
        return answer.promise;
      },
      () => ok([]),
    );
    show();
    await screen.findByLabelText(card('Bari', 'Pisa'));

    // Leaves "Goals" first, so that finding it selected after the date tap proves the reset.
    fireEvent.press(screen.getByLabelText('Corners'));
    fireEvent.press(screen.getByLabelText('28 Sun, April 2024'));
    expect(screen.getByLabelText('Goals').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByLabelText('28 Sun, April 2024').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The strip round 28 April runs from 25 April to 1 May, so 2 May has dropped off its end.
    expect(screen.getByLabelText('25 Thu, April 2024')).toBeTruthy();
    expect(screen.queryByLabelText('02 Thu, May 2024')).toBeNull();
    // the previous day stays shown while the new one loads
    expect(cardTeams()).toEqual(['Bari - Pisa']);

    // 2 May is out of reach from 28 April, so the test goes through 1 May, whose strip runs from
    // 28 April to 4 May.
    fireEvent.press(screen.getByLabelText('01 Wed, May 2024'));
    fireEvent.press(screen.getByLabelText('02 Thu, May 2024'));
    // The answer for 28 April arrives while 2 May is chosen, so its Leeds match must not appear.
    await act(async () => answers.get('2024-04-28')?.resolve(ok([league8])));
    expect(cardTeams()).toEqual(['Bari - Pisa']);
    await act(async () =>
      answers.get('2024-05-02')?.resolve(
        ok([
          {
            ...league8,
            leagueId: 9,
            matches: [{ id: 5, home: 'Kiel', away: 'Ulm', status: 'Fixture' }],
          },
        ]),
      ),
    );
    expect(cardTeams()).toEqual(['Kiel - Ulm']);
    // 1 May appears twice: coming back to a day asks for it again.
    expect(requests.filter((r) => r.path.startsWith(FIXTURES)).map(dayOf)).toEqual([
      '2024-05-01',
      '2024-04-28',
      '2024-05-01',
      '2024-05-02',
    ]);
  });

  // The 500 answer carries a well-formed league, so an empty list shows that the status decides
  // and not the body.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>]>([
    ['status 500', () => ({ status: 500, body: { data: [league8] } })],
    ['an answer that is not JSON', () => ({ rawText: '<html>busy</html>' })],
    ['a request that gives up', () => Promise.reject(new Error('aborted'))],
  ])(
    'after a tapped day fails (%s) its list is empty, and the strip still chooses another day',
    async (_, failure) => {
      serve(
        (request) => {
          const day = dayOf(request);
          if (day === '2024-05-01') return ok([league384]);
          return day === '2024-05-03' ? failure() : ok([league8]);
        },
        () => ok([]),
      );
      show();
      await screen.findByLabelText(card('Bari', 'Pisa'));
      fireEvent.press(screen.getByLabelText('Corners'));
      fireEvent.press(screen.getByLabelText('03 Fri, May 2024'));
      // Long enough for the failure to settle and for the next snapshot tick, which must not bring
      // the old cards back.
      await act(async () => jest.advanceTimersByTime(10_000));
      // the day before's fixtures are gone; the failed day stays chosen, on "Goals"
      expect(cardLabels()).toEqual([]);
      expect(screen.getByLabelText('03 Fri, May 2024').props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(screen.getByLabelText('Goals').props.accessibilityState).toMatchObject({
        selected: true,
      });
      // A failed day counts as loaded but empty. If it went back to "Loading...", the strip would
      // vanish and no other day could be chosen.
      expect(screen.queryByText('Loading...')).toBeNull();

      fireEvent.press(screen.getByLabelText('04 Sat, May 2024'));
      expect(await screen.findByLabelText(card('Leeds', 'Hull'))).toBeTruthy();
    },
  );

  it('restarts the snapshot timer for a new day', async () => {
    const requests = serve(
      () => ok([league384]),
      () => ok([]),
    );
    show();
    await screen.findByLabelText(card('Bari', 'Pisa'));
    // The old timer is due ten seconds after this moment; the later step is measured from here.
    const start = jest.now();
    const liteTimes = () => requests.filter((r) => r.path === LITE).length;
    expect(liteTimes()).toBe(1);

    await act(async () => jest.advanceTimersByTime(6_000));
    fireEvent.press(screen.getByLabelText('02 Thu, May 2024'));
    // The day change polls at once, at about 6 s, without waiting for the timer.
    expect(liteTimes()).toBe(2);
    // Moves to 10 s after `start`, when the first day's timer would have fired; the count stays at
    // 2 because it was stopped.
    await act(async () => jest.advanceTimersByTime(start + 10_000 - jest.now()));
    expect(liteTimes()).toBe(2);
    // Now 16 s after `start`, which is 10 s after the tap, so the new timer fires for the third
    // request.
    await act(async () => jest.advanceTimersByTime(6_000));
    expect(liteTimes()).toBe(3);
  });

  it('opens the match page with the fixture identifiers', async () => {
    // The snapshot has no season or team ids, so those in the opened route come from the fixture,
    // while the status "Playing" is the live one.
    serve(
      () => ok([league384]),
      () => ok([{ id: 1, status: 'Playing', min: 3, hscore: 0, ascore: 0 }]),
    );
    show();
    fireEvent.press(await screen.findByLabelText(card('Bari', 'Pisa')));
    expect(
      await screen.findByText(
        'opened MatchDetail {"matchId":1,"seasonId":77,"homeId":11,"awayId":12,"status":"Playing"}',
      ),
    ).toBeTruthy();
  });

  it('a favourite marked on another day brings the screen back to today and "Goals"', async () => {
    // Today and the other days return different leagues, so the teams on screen tell which day is
    // shown.
    const requests = serve(
      (request) => (dayOf(request) === '2024-05-01' ? ok([league8]) : ok([league384])),
      () => ok([]),
    );
    show();
    await screen.findByLabelText(card('Leeds', 'Hull'));
    fireEvent.press(screen.getByLabelText('03 Fri, May 2024'));
    fireEvent.press(screen.getByLabelText('Cards'));
    fireEvent.press(await screen.findByLabelText('Add Bari - Pisa to favourites'));

    // Unlike a date tap, which keeps the previous cards while loading, this return starts the
    // screen from nothing.
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Pressing the star must not also press the card beneath it and open the match.
    expect(screen.queryByText('opened', { exact: false })).toBeNull();
    await screen.findByLabelText(card('Leeds', 'Hull'));
    expect(screen.getByLabelText('01 Wed, May 2024').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByLabelText('Goals').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(requests.filter((r) => r.path.startsWith(FIXTURES)).map(dayOf)).toEqual([
      '2024-05-01',
      '2024-05-03',
      '2024-05-01',
    ]);

    // The reset drops the chosen day and tab but not the favourite, which is found marked on
    // returning to 3 May.
    fireEvent.press(screen.getByLabelText('03 Fri, May 2024'));
    expect(await screen.findByLabelText('Remove Bari - Pisa from favourites')).toBeTruthy();
  });
});
