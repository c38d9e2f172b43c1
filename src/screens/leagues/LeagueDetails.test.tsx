/*
 * Renders the league page against a fake service that answers by path, and checks how its two
 * requests, details and standings, fill the page independently of each other. Deferred answers fix
 * the order of arrival, and fixed ones cover failures and odd payloads. The switch between the
 * overall, home and away views is checked cell by cell on two teams. The number of recorded
 * requests shows that switching views asks for nothing more.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  type FakeAnswer,
  byPath,
  deferred,
  installFakeService,
  ok,
} from '../../../test/fakeService';
import { drawnImageUris } from '../../../test/drawnImages';
import { type WireStandingGroup, makeStandingRow } from '../../../test/factories';
import { renderScreen } from '../../../test/renderApp';
import { imageHostOrigin } from '../../service/settings';
import { LeagueDetails } from './LeagueDetails';

/**
 * The paths carry the identifiers of show's default params: league 12 here and season 77 below.
 * Change them together, or the fake has no answer for the page's requests.
 */
const DETAILS = 'v2/football/leagues/12/details';
const STANDINGS = 'v2/football/leagues/season/77/standings';

const league = { areaId: 2, league: 'La Liga', area: 'Spain' };

// the second team has more home points but stays second, with its overall position
const groups: WireStandingGroup[] = [
  {
    name: 'Regular Season',
    rows: [
      makeStandingRow({
        position: 1,
        teamName: 'Leaders',
        teamId: 1,
        played: 20,
        win: 15,
        draw: 3,
        loss: 2,
        goalsFor: 40,
        goalsAgainst: 12,
        goalsDiff: 28,
        points: 48,
        hplayed: 10,
        hwin: 6,
        hdraw: 2,
        hloss: 2,
        hgoalsFor: 18,
        hgoalsAgainst: 8,
        hgoalsDiff: 10,
        hpoints: 20,
        aplayed: 10,
        awin: 9,
        adraw: 1,
        aloss: 0,
        agoalsFor: 22,
        agoalsAgainst: 4,
        agoalsDiff: 18,
        apoints: 28,
      }),
      makeStandingRow({
        position: 2,
        teamName: 'Home Kings',
        teamId: 2,
        played: 20,
        win: 13,
        draw: 4,
        loss: 3,
        goalsFor: 30,
        goalsAgainst: 30,
        goalsDiff: 0,
        points: 43,
        hplayed: 10,
        hwin: 10,
        hdraw: 0,
        hloss: 0,
        hgoalsFor: 25,
        hgoalsAgainst: 5,
        hgoalsDiff: 20,
        hpoints: 30,
        aplayed: 10,
        awin: 3,
        adraw: 4,
        aloss: 3,
        agoalsFor: 5,
        agoalsAgainst: 25,
        agoalsDiff: -20,
        apoints: 13,
      }),
    ],
  },
  { name: null, rows: [] },
];

/**
 * The defaults mix a string and a number on purpose of coverage: either kind of identifier has to
 * end up in its path.
 */
function show(params: object = { seasonId: '77', leagueId: 12 }) {
  return renderScreen(LeagueDetails, { name: 'League Details', params });
}

/** Each row as its visible cells, in table order. */
function tableRows() {
  return ['Leaders', 'Home Kings'].map((team) => {
    let row = screen.getByText(team).parent;
    // Climbs from the team name to the nearest View with nine children, one for each cell of a row
    // from position to points. If there is none, the loop ends on null and the row is returned
    // empty, so the comparison fails plainly.
    while (row && !(row.type === 'View' && row.children.length === 9)) row = row.parent;
    return row
      ? within(row)
          .getAllByText(/./)
          .map((cell) => cell.props.children)
      : [];
  });
}

// The tests below run all pending timers by hand, which needs fake ones; the real ones are put
// back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks for the details and the standings at once and inserts the header when it comes', async () => {
  const details = deferred<FakeAnswer>();
  const standings = deferred<FakeAnswer>();
  const requests = installFakeService(
    byPath({ [DETAILS]: () => details.promise, [STANDINGS]: () => standings.promise }),
  );
  show();
  // Both sides are sorted, so the test demands that both requests are out before an answer, but
  // not which goes first.
  expect(requests.map((request) => request.path).sort()).toEqual([DETAILS, STANDINGS].sort());
  // before any answer: the page tab and the view buttons, nothing else
  expect(screen.getByRole('header', { name: 'Standings' })).toBeTruthy();
  for (const view of ['Overall', 'Home', 'Away']) expect(screen.getByLabelText(view)).toBeTruthy();
  // The absence of the text MP is taken as the sign that no table is drawn.
  expect(screen.queryByText('MP')).toBeNull();

  // The standings answer first, so the rows must show while the header is still missing.
  await act(async () => standings.resolve(ok({ groups })));
  expect(screen.getByText('Leaders')).toBeTruthy();
  expect(screen.queryByText('La Liga')).toBeNull();

  await act(async () => details.resolve(ok({ league })));
  expect(screen.getByText('La Liga')).toBeTruthy();
  expect(screen.getByText('Spain')).toBeTruthy();
  // The whole list of images is compared: the flag is the only one drawn, and its file name is the
  // areaId 2 of the details answer.
  expect(drawnImageUris()).toEqual([`${imageHostOrigin}/assets/img/m/countries/2.png`]);
  expect(requests).toHaveLength(2);
});

it('switches between the three views over the one answer', async () => {
  const requests = installFakeService(
    byPath({ [DETAILS]: ok({ league }), [STANDINGS]: ok({ groups }) }),
  );
  show();
  expect(await screen.findByText('Leaders')).toBeTruthy();
  expect(screen.getAllByText('Regular Season').length).toBeGreaterThan(0);
  // Goals for and against share one cell, as in 40:12, followed by the difference 28 and the
  // points 48.
  expect(tableRows()).toEqual([
    ['1', 'Leaders', '20', '15', '3', '2', '40:12', '28', '48'],
    ['2', 'Home Kings', '20', '13', '4', '3', '30:30', '0', '43'],
  ]);

  // The cells now come from the fields that start with h. Home Kings has 30 points against 20 here
  // and still keeps position 2.
  fireEvent.press(screen.getByLabelText('Home'));
  expect(tableRows()).toEqual([
    ['1', 'Leaders', '10', '6', '2', '2', '18:8', '10', '20'],
    ['2', 'Home Kings', '10', '10', '0', '0', '25:5', '20', '30'],
  ]);

  // The fields that start with a complete the sums: 20 home and 28 away points make the 48 of
  // Leaders, 30 and 13 the 43 of Home Kings. A negative difference keeps its sign.
  fireEvent.press(screen.getByLabelText('Away'));
  expect(tableRows()).toEqual([
    ['1', 'Leaders', '10', '9', '1', '0', '22:4', '18', '28'],
    ['2', 'Home Kings', '10', '3', '4', '3', '5:25', '-20', '13'],
  ]);

  fireEvent.press(screen.getByLabelText('Overall'));
  expect(tableRows()[1]).toEqual(['2', 'Home Kings', '20', '13', '4', '3', '30:30', '0', '43']);
  // Still the two requests of the first render, after three switches of view.
  expect(requests).toHaveLength(2);
});

it('shows the standings when the details request fails', async () => {
  installFakeService(byPath({ [DETAILS]: { status: 500 }, [STANDINGS]: ok({ groups }) }));
  show();
  expect(await screen.findByText('Leaders')).toBeTruthy();
  // Runs whatever the failed request may have left on a timer, so that the header is found missing
  // for good and not just late.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(screen.queryByText('La Liga')).toBeNull();
  expect(screen.getByRole('header', { name: 'Standings' })).toBeTruthy();
});

// Four different answers that must all lead to no sections. In the second, groups is an object
// with rows of its own, which must not pass for a list.
it.each([
  { case: 'the standings request fails', answer: { status: 404 } },
  { case: 'groups is not an array', answer: ok({ groups: { rows: [] } }) },
  { case: 'groups is empty', answer: ok({ groups: [] }) },
  { case: 'the payload has no groups', answer: ok({}) },
])('shows the header and only the view buttons when $case', async ({ answer }) => {
  installFakeService(byPath({ [DETAILS]: ok({ league }), [STANDINGS]: answer }));
  show();
  expect(await screen.findByText('La Liga')).toBeTruthy();
  // The header only proves that the details came; the standings are given time to settle before
  // the table is looked for.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(screen.getByLabelText('Overall')).toBeTruthy();
  expect(screen.queryByText('MP')).toBeNull();
});

// The route params hold identifiers and no names, so both texts can only come from the answer.
it('takes the header names from the details answer, not the tapped row', async () => {
  installFakeService(
    byPath({
      [DETAILS]: ok({ league: { areaId: 9, league: 'Segunda', area: 'Spain B' } }),
      [STANDINGS]: ok({ groups: [] }),
    }),
  );
  show();
  expect(await screen.findByText('Segunda')).toBeTruthy();
  expect(screen.getByText('Spain B')).toBeTruthy();
});

it('makes no request for a route without identifiers', async () => {
  const requests = installFakeService(() => ({ status: 500 }));
  // Both identifiers are undefined here. The fake would record a request whatever its answer, so
  // an empty record shows that neither hook asked.
  show({});
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(requests).toHaveLength(0);
  expect(screen.getByLabelText('Overall')).toBeTruthy();
});
