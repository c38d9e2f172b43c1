import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAppActions, useAppState } from '../../src/app/AppContext';
import { Favorites } from '../../src/screens/matches/Favorites';
import { Matches } from '../../src/screens/matches/Matches';
import { leagueDetailOf, readLeagueGroups } from '../../src/records/matchRecords';
import { StatsScreen } from '../../src/screens/stats/StatsScreen';
import { STATS_TABS } from '../../src/screens/stats/statsSections';
import { renderScreen } from '../renderApp';
import { DEMO_NOW, liveMatch, validPayloads } from './demoAnswers';
import { type FuzzAnswer } from './mutations';
import { describeScreenCases, mount, type ScreenFuzzCase, settle } from './screenCase';

const RUNS = 60;

const DAY = 'v2/football/matches/byLeague';
const LITE = 'v2/football/matches/lite';
const LIST = 'v2/football/matches/list';
const FIXTURES = 'v2/betassist/fixtures';

/** A Stats card says its family in brackets after its line. */
const STATS_CARD = / \((finished, )?[A-Z][a-z]+\) /;

/** The labels of the match rows: every button but the favourite marks. */
const matchRows = () =>
  screen
    .queryAllByRole('button')
    .map((node) => String(node.props.accessibilityLabel))
    .filter((label) => !/favourite/.test(label));

// Every match of the valid day that the Favorites list shows, and one it passes over.
const dayGroups = readLeagueGroups(validPayloads.fetchMatches);
const marks = dayGroups.flatMap((group) =>
  group.matches.map((match) => ({ leagueDetail: leagueDetailOf(group, 0), match })),
);
const listedMarks = marks.filter(({ match }) => match.status !== 'Played');

/** Favorites after every match of the day has been marked elsewhere. */
function MarkedFavorites(props: object) {
  const { addAndRemoveFavMatches } = useAppActions();
  const { favMatches } = useAppState();
  useEffect(() => {
    if (favMatches.length === 0) {
      for (const { leagueDetail, match } of marks) addAndRemoveFavMatches(leagueDetail, match);
    }
  }, [favMatches, addAndRemoveFavMatches]);
  return <Favorites {...(props as Parameters<typeof Favorites>[0])} />;
}

const isFailure = (fuzz: FuzzAnswer) => fuzz.kind === 'failed';

const showMatches = async () => {
  mount(() => renderScreen(Matches, { name: 'Matches', others: ['MatchDetail'] }));
  await settle();
};

const showFavorites = async () => {
  mount(() => renderScreen(MarkedFavorites, { name: 'Favorites', others: ['MatchDetail'] }));
  // the first refresh comes a period after creation
  await settle(10_000);
};

const showStats = async () => {
  mount(() => renderScreen(StatsScreen, { name: 'StatsScreen', others: ['MatchDetail'] }));
  await settle();
  for (const tab of STATS_TABS) {
    const button = screen.queryByLabelText(tab.text);
    if (button) fireEvent.press(button);
  }
  await settle();
};

const cases: Omit<ScreenFuzzCase, 'shown'>[] = [
  {
    name: 'Matches, the day',
    route: DAY,
    valid: validPayloads.fetchMatches,
    show: showMatches,
    check: (fuzz) => {
      if (fuzz.kind !== 'mutated') expect(matchRows()).toEqual([]);
    },
  },
  {
    name: 'Matches, the live snapshot',
    route: LITE,
    valid: validPayloads.fetchLiteMatches,
    show: showMatches,
    // the day waits for a first snapshot; one without a list lays nothing over it
    check: (fuzz) => {
      const rows = matchRows().length;
      if (isFailure(fuzz)) expect(rows).toBe(0);
      else expect(rows).toBe(marks.length);
    },
  },
  {
    name: 'Favorites',
    route: LIST,
    valid: validPayloads.fetchFavoritesMatches,
    show: showFavorites,
    // the fresh records only update the marked matches: the list is the same whatever came
    check: () => expect(matchRows()).toHaveLength(listedMarks.length),
  },
  {
    name: 'StatsScreen, the fixtures',
    route: FIXTURES,
    valid: validPayloads.fetchFixtures,
    show: showStats,
    check: (fuzz) => {
      if (isFailure(fuzz)) expect(screen.getByText('Loading...')).toBeTruthy();
      if (fuzz.kind === 'envelope') expect(screen.queryAllByLabelText(STATS_CARD)).toEqual([]);
    },
  },
  {
    name: 'StatsScreen, the live snapshot',
    route: LITE,
    valid: validPayloads.fetchStatsLiteMatches,
    show: showStats,
    // as on Matches, the fixtures wait for a first snapshot
    check: (fuzz) =>
      expect(screen.queryAllByLabelText(STATS_CARD).length).toBe(
        isFailure(fuzz) ? 0 : validPayloads.fetchFixtures.flatMap((g) => g.matches).length,
      ),
  },
];

beforeEach(() => jest.useFakeTimers({ now: DEMO_NOW }));
afterEach(() => jest.useRealTimers());

describeScreenCases(
  cases.map((c) => ({
    ...c,
    shown: () => matchRows().length + screen.queryAllByLabelText(STATS_CARD).length > 0,
  })),
  RUNS,
  liveMatch.id,
);
