/*
 * Puts the league screens through mutated and failed answers, one route per entry of `cases`.
 * Leagues draws popular leagues and countries from two routes, and LeagueDetails its header and
 * table from two more, so a check can ask that the part whose route was left alone still stands.
 * The countries entry follows a row on to AreaLeagues with the params it hands over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AreaLeagues } from '../../src/screens/leagues/AreaLeagues';
import { LeagueDetails } from '../../src/screens/leagues/LeagueDetails';
import { Leagues } from '../../src/screens/leagues/Leagues';
import { renderScreen } from '../renderApp';
import { DEMO_NOW, liveMatch, validPayloads } from './demoAnswers';

import {
  describeScreenCases,
  expectNoLeakedValues,
  mount,
  type ScreenFuzzCase,
  settle,
} from './screenCase';

const RUNS = 60;

const league = liveMatch.league;
const POPULAR = 'v2/football/leagues/popular';
const AREAS = 'v2/football/areas';
/**
 * The header is fetched by league id but the table by season id, so showLeagueDetails passes both.
 */
const INFO = `v2/football/leagues/${league.id}/details`;
const STANDINGS = `v2/football/leagues/season/${league.seasonId}/standings`;

/**
 * A button without a label becomes the text "undefined", which leagueRows drops for want of " - ".
 */
const labels = () => screen.queryAllByRole('button').map((b) => String(b.props.accessibilityLabel));
/** Rows of leagues read "country - league"; rows of countries carry the country's name alone. */
const leagueRows = () => labels().filter((label) => / - /.test(label));
const headerShown = () => screen.queryByText(league.area.name) !== null;
const OPENED = 'opened Area Leagues ';
const tableTeams = validPayloads.fetchLeagueStandings.groups.flatMap((g) =>
  g.rows.map((r) => r.teamName),
);
/**
 * One team of the valid table is enough, since a mutation may spoil other rows.
 */
const tableShown = () => tableTeams.some((team) => screen.queryAllByText(team).length > 0);

const showLeagues = async () => {
  mount(() =>
    renderScreen(Leagues, { name: 'Leagues', others: ['Area Leagues', 'League Details'] }),
  );
  await settle();
};

/** The page of a league, in each of its three views when asked. */
function showLeagueDetails(views: readonly string[] = []) {
  return async () => {
    mount(() =>
      renderScreen(LeagueDetails, {
        name: 'League Details',
        params: { seasonId: league.seasonId, leagueId: league.id },
      }),
    );
    await settle();
    // getByLabelText throws when a view's button is missing, so the buttons must be there even
    // when the table failed.
    for (const view of views) fireEvent.press(screen.getByLabelText(view));
  };
}

const cases: ScreenFuzzCase[] = [
  {
    name: 'Leagues, the popular leagues',
    route: POPULAR,
    valid: validPayloads.fetchPopularLeagues,
    show: showLeagues,
    shown: () => leagueRows().length > 0,
    check: (fuzz) => {
      expect(screen.getByText('Popular Leagues')).toBeTruthy();
      expect(screen.getByText('All Leagues')).toBeTruthy();
      if (fuzz.kind !== 'mutated') {
        expect(leagueRows()).toHaveLength(0);
      }
    },
  },
  {
    name: 'Leagues and AreaLeagues, the countries',
    route: AREAS,
    valid: validPayloads.fetchAreas,
    // the first country's row opens its list with the leagues it hands over
    show: async (fuzz) => {
      await showLeagues();
      // Checked now because the list is unmounted before AreaLeagues opens.
      expectNoLeakedValues(fuzz);
      // Popular leagues come first on the page, so their count is the index of the first country:
      // with five of them, buttons 0 to 4 are leagues and button 5 is the country.
      const country = screen.queryAllByRole('button')[validPayloads.fetchPopularLeagues.length];
      if (!country) return;
      fireEvent.press(country);
      const opened = String(screen.getByText(/^opened Area Leagues /).props.children);
      screen.unmount();
      mount(() =>
        renderScreen(AreaLeagues, {
          name: 'Area Leagues',
          params: JSON.parse(opened.slice(OPENED.length)),
          others: ['League Details'],
        }),
      );
      await settle();
    },
    // Popular rows on Leagues also read "country - league", so the missing "All Leagues" heading
    // is what tells that AreaLeagues is open.
    shown: () => leagueRows().length > 0 && screen.queryByText('All Leagues') === null,
    check: (fuzz) => {
      if (fuzz.kind !== 'mutated') expect(screen.getByText('All Leagues')).toBeTruthy();
    },
  },
  {
    name: 'LeagueDetails, the header',
    route: INFO,
    valid: validPayloads.fetchLeagueInfo,
    show: showLeagueDetails(),
    shown: headerShown,
    // Only the header's route is fuzzed here, so the table must stand whatever became of the
    // header.
    check: (fuzz) => {
      expect(tableShown()).toBe(true);
      if (fuzz.kind !== 'mutated') expect(headerShown()).toBe(false);
    },
  },
  {
    name: 'LeagueDetails, the table in three views',
    route: STANDINGS,
    valid: validPayloads.fetchLeagueStandings,
    show: showLeagueDetails(['Home', 'Away', 'Overall']),
    shown: tableShown,
    check: (fuzz) => {
      expect(headerShown()).toBe(true);
      if (fuzz.kind !== 'mutated') expect(tableShown()).toBe(false);
    },
  },
];

beforeEach(() => jest.useFakeTimers({ now: DEMO_NOW }));
afterEach(() => jest.useRealTimers());

describeScreenCases(cases, RUNS, liveMatch.id);
