/*
 * Renders the leagues tab against a fake service and compares the visible texts from top to
 * bottom, so that order, headings and counts are checked together. The two lists, popular leagues
 * and countries, are answered separately to show that neither waits for the other nor suffers from
 * its failure. Other tests tap a row and read the name and params of the route it opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  type FakeAnswer,
  byPath,
  deferred,
  installFakeService,
  ok,
} from '../../../test/fakeService';
import { drawnImageUris } from '../../../test/drawnImages';
import { renderScreen } from '../../../test/renderApp';
import { imageHostOrigin } from '../../service/settings';
import { Leagues } from './Leagues';

/**
 * Numbers as identifiers here and strings in the next record, so both kinds pass through the
 * screen.
 */
const premier = {
  leagueId: 8,
  seasonId: 2024,
  areaId: 1,
  area: 'England',
  league: 'Premier League',
};
const laLiga = { leagueId: '12', seasonId: '77', areaId: 2, area: 'Spain', league: 'La Liga' };
// the service's order, not alphabetical
const areas = [
  { id: 2, name: 'Spain', leagues: [laLiga] },
  {
    id: 1,
    name: 'England',
    leagues: [premier, { ...premier, leagueId: 9, league: 'Championship' }],
  },
  { id: 3, name: 'Andorra', leagues: [] },
];

/**
 * The two other routes are the ones a tap can open; the tests read their params from the text
 * shown there.
 */
function show() {
  return renderScreen(Leagues, {
    name: 'Leagues',
    others: ['League Details', 'Area Leagues'],
  });
}

/** The visible texts top to bottom, headings and rows alike. */
function shownTexts() {
  // The pattern matches nodes with at least one character. The filter then keeps those whose
  // children are a single string, which includes the counts, such as '1'.
  return screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks for both lists at once and shows each as soon as its own answer comes', async () => {
  const popular = deferred<FakeAnswer>();
  const areaList = deferred<FakeAnswer>();
  const requests = installFakeService(
    byPath({
      'v2/football/leagues/popular': () => popular.promise,
      'v2/football/areas': () => areaList.promise,
    }),
  );
  show();
  // Unsorted, so this also fixes the order: the popular leagues are asked for first.
  expect(requests.map((request) => request.path)).toEqual([
    'v2/football/leagues/popular',
    'v2/football/areas',
  ]);
  // Both headings stand before any answer, with nothing under them.
  expect(shownTexts()).toEqual(['Popular Leagues', 'All Leagues']);

  // The countries answer first although their request went out second. Each one shows its name and
  // then its count, and Andorra with none still shows '0'.
  await act(async () => areaList.resolve(ok(areas)));
  expect(shownTexts()).toEqual([
    'Popular Leagues',
    'All Leagues',
    'Spain',
    '1',
    'England',
    '2',
    'Andorra',
    '0',
  ]);

  // The popular rows now go in above a list that is already drawn, between the two headings.
  await act(async () => popular.resolve(ok([laLiga, premier])));
  expect(shownTexts().slice(0, 4)).toEqual([
    'Popular Leagues',
    'Spain - La Liga',
    'England - Premier League',
    'All Leagues',
  ]);
  expect(requests).toHaveLength(2);
});

// The areas promise never settles, which holds the screen in the state where only the popular
// answer is there.
it('shows the popular rows above an empty country list when that answer comes first', async () => {
  installFakeService(
    byPath({
      'v2/football/leagues/popular': ok([premier]),
      'v2/football/areas': () => new Promise<FakeAnswer>(() => undefined),
    }),
  );
  show();
  expect(await screen.findByText('England - Premier League')).toBeTruthy();
  expect(shownTexts()).toEqual(['Popular Leagues', 'England - Premier League', 'All Leagues']);
  expect(drawnImageUris()).toEqual([`${imageHostOrigin}/assets/img/m/countries/1.png`]);
});

// The identifiers are strings in the record and must not become numbers on the way to the route.
it('opens a popular league with its season and league as received', async () => {
  installFakeService(
    byPath({ 'v2/football/leagues/popular': ok([laLiga]), 'v2/football/areas': ok([]) }),
  );
  show();
  fireEvent.press(await screen.findByLabelText('Spain - La Liga'));
  expect(
    await screen.findByText('opened League Details {"seasonId":"77","leagueId":"12"}'),
  ).toBeTruthy();
});

// The label joins the name and the count, as in 'England, 2 leagues', and finds the row to press.
it.each([
  { case: 'with its leagues', name: 'England, 2 leagues', leagues: areas[1]?.leagues },
  { case: 'with no leagues, badge "0"', name: 'Andorra, 0 leagues', leagues: [] },
])('opens a country $case', async ({ name, leagues }) => {
  installFakeService(
    byPath({ 'v2/football/leagues/popular': ok([]), 'v2/football/areas': ok(areas) }),
  );
  show();
  fireEvent.press(await screen.findByLabelText(name));
  // The leagues are compared as JSON with the service's own records, so they must be handed on
  // with the same fields in the same order.
  expect(
    await screen.findByText(`opened Area Leagues ${JSON.stringify({ leagues })}`),
  ).toBeTruthy();
});

// one broken answer next to a sound one: the sound list shows, the broken one stays empty
const onlyAreas = ['Popular Leagues', 'All Leagues', 'Spain', '1', 'England', '2', 'Andorra', '0'];
/**
 * The counterpart to the list above: one popular row, and no country under the second heading.
 */
const onlyPopular = ['Popular Leagues', 'England - Premier League', 'All Leagues'];
it.each([
  {
    case: 'a failed popular request',
    popular: { status: 500 },
    areaAnswer: ok(areas),
    shown: onlyAreas,
  },
  {
    case: 'a popular payload that is not an array',
    popular: ok({ league: 'x' }),
    areaAnswer: ok(areas),
    shown: onlyAreas,
  },
  {
    case: 'a failed areas request',
    popular: ok([premier]),
    areaAnswer: { status: 404 },
    shown: onlyPopular,
  },
  {
    case: 'an areas payload that is not an array',
    popular: ok([premier]),
    areaAnswer: ok('areas'),
    shown: onlyPopular,
  },
  {
    case: 'a null areas payload',
    popular: ok([premier]),
    areaAnswer: ok(null),
    shown: onlyPopular,
  },
])('$case leaves only its own list empty', async ({ popular, areaAnswer, shown }) => {
  installFakeService(
    byPath({ 'v2/football/leagues/popular': popular, 'v2/football/areas': areaAnswer }),
  );
  show();
  // Waits for a text from the sound list. The choice compares array identity, so the cases must
  // use the two constants themselves and not copies.
  expect(
    await screen.findByText(shown === onlyAreas ? 'Spain' : 'England - Premier League'),
  ).toBeTruthy();
  // Lets the broken request finish whatever it still has on a timer, so the final comparison sees
  // the settled screen.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(shownTexts()).toEqual(shown);
});

// Three entries make two rows: the plain string is dropped, while missing leagues and leagues
// given as 'x' both count as 0.
it('counts no leagues for a country whose leagues are missing, and opens an empty list', async () => {
  installFakeService(
    byPath({
      'v2/football/leagues/popular': ok([]),
      'v2/football/areas': ok([
        { id: 5, name: 'Nowhere' },
        'not a record',
        { id: 6, name: 'Odd', leagues: 'x' },
      ]),
    }),
  );
  show();
  expect(await screen.findByText('Nowhere')).toBeTruthy();
  expect(shownTexts()).toEqual(['Popular Leagues', 'All Leagues', 'Nowhere', '0', 'Odd', '0']);
  fireEvent.press(screen.getByLabelText('Nowhere, 0 leagues'));
  expect(await screen.findByText('opened Area Leagues {"leagues":[]}')).toBeTruthy();
});
