/*
 * Replaces the answer to one request at a time with a malformed one and looks at what the match
 * page or the prediction page still shows. Each case joins a route and its valid payload to a
 * `show` step that mounts the page and opens a panel, a `shown` test that recognises real data,
 * and a `check` on the result. The checks are strict for 'envelope' and 'failed' answers, which
 * carry nothing usable, and looser for 'mutated' ones, which may still hold good data. The table
 * goes to `describeScreenCases` with the run count and the live match's id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MatchGPTPrediction } from '../../src/screens/ai-tips/MatchGPTPrediction';
import { predictionText } from '../../src/screens/ai-tips/tipRecords';
import { MatchDetail } from '../../src/screens/match-detail/MatchDetail';
import { readLeagueGroups } from '../../src/records/matchRecords';
import { renderScreen } from '../renderApp';
import { DEMO_NOW, liveMatch, validPayloads } from './demoAnswers';
import { type FuzzAnswer } from './mutations';
import { describeScreenCases, mount, type ScreenFuzzCase, settle } from './screenCase';

const RUNS = 60;

const MATCH = `v2/football/match/${liveMatch.id}`;
/**
 * Left open at the end so that a case can append its event, as in `stats?event=Goals`.
 */
const EVENT_STATS = `v2/betassist/match/${liveMatch.id}/stats?event=`;
const NO_DATA = 'There is no data...';

const params = {
  matchId: liveMatch.id,
  status: 'Playing',
  seasonId: liveMatch.league.seasonId,
  homeId: liveMatch.home.id,
  awayId: liveMatch.away.id,
};

/**
 * The same record goes into the route's params and into the expected text, so the prediction check
 * compares like with like.
 */
const aiMatch = readLeagueGroups(validPayloads.fetchAiTips)
  .flatMap((group) => group.matches)
  .find((match) => match.id === liveMatch.id);

/** The match page with one panel's button pressed. */
function showPanel(button?: string) {
  // Building the table only fixes which button to press; nothing is mounted until a case calls the
  // returned function.
  return async () => {
    mount(() => renderScreen(MatchDetail, { name: 'MatchDetail', params }));
    await settle();
    // The page has to settle before this, because `getByLabelText` throws when the button is not
    // there yet.
    if (button) {
      fireEvent.press(screen.getByLabelText(button));
      await settle();
    }
  };
}

const headerShown = () => screen.queryByText(/, Round /) !== null;
const statisticNames = validPayloads.fetchStatistics.flatMap((first) =>
  first.groups.flatMap((group) => group.stats.map((stat) => stat.name)),
);
/**
 * Shared by the panels that show one waiting text. A mutated answer is let through, since a small
 * change may leave enough to draw.
 */
const waitsOnFailure = (fuzz: FuzzAnswer) => {
  if (fuzz.kind !== 'mutated') expect(screen.getByText(NO_DATA)).toBeTruthy();
};

const cases: ScreenFuzzCase[] = [
  {
    name: 'MatchDetail header and "Details"',
    route: MATCH,
    valid: validPayloads.fetchMatchDetail,
    show: showPanel(),
    shown: headerShown,
    check: (fuzz) => {
      // Asked of every kind of answer, so even a mutated header may not take the way back off the
      // page.
      expect(screen.getByLabelText('Back')).toBeTruthy();
      if (fuzz.kind !== 'mutated') {
        expect(headerShown()).toBe(false);
        expect(screen.queryByText('Venue')).toBeNull();
      }
    },
  },
  {
    name: 'MatchDetail "Statistics"',
    route: `${MATCH}/stats`,
    valid: validPayloads.fetchStatistics,
    show: showPanel('Statistics'),
    // Relies on the valid payload naming at least one statistic.
    shown: () => screen.queryByText(statisticNames[0]!) !== null,
    check: (fuzz) => {
      if (fuzz.kind !== 'mutated') {
        for (const name of statisticNames) expect(screen.queryByText(name)).toBeNull();
      }
    },
  },
  {
    name: 'MatchDetail "Head-2-Head"',
    route: `${MATCH}/h2h/old`,
    valid: validPayloads.fetchH2h,
    show: showPanel('Head-2-Head'),
    shown: () => screen.queryByText(NO_DATA) === null,
    check: waitsOnFailure,
  },
  {
    name: 'MatchDetail "Standings"',
    route: `v2/football/leagues/season/${liveMatch.league.seasonId}/standings`,
    valid: validPayloads.fetchLeagueStandings,
    show: showPanel('Standings'),
    shown: () => screen.queryByText(NO_DATA) === null,
    check: waitsOnFailure,
  },
  ...(
    [
      ['Goal Stats', 'Goals'],
      ['Corner Stats', 'Corners'],
      ['Cards Stats', 'Cards'],
    ] as const
  ).map(([button, event]) => ({
    name: `MatchDetail "${button}"`,
    route: `${EVENT_STATS}${event}`,
    valid: validPayloads.fetchStats[event],
    show: showPanel(button),
    shown: () => screen.queryByText(NO_DATA) === null,
    check: waitsOnFailure,
  })),
  {
    name: 'MatchGPTPrediction',
    route: MATCH,
    valid: validPayloads.fetchMatchDetail,
    show: async () => {
      mount(() =>
        renderScreen(MatchGPTPrediction, {
          name: 'MatchGPTPrediction',
          params: { matchId: liveMatch.id, match: aiMatch },
        }),
      );
      await settle();
    },
    shown: headerShown,
    check: (fuzz) => {
      // the prediction travels with the route, so it shows whatever the header's answer was
      expect(screen.getByText(predictionText(aiMatch, 0))).toBeTruthy();
      if (fuzz.kind !== 'mutated') expect(headerShown()).toBe(false);
    },
  },
];

// The clock is fixed before any case mounts its page, so what depends on the current time comes
// out the same in every run.
beforeEach(() => jest.useFakeTimers({ now: DEMO_NOW }));
afterEach(() => jest.useRealTimers());

describeScreenCases(cases, RUNS, liveMatch.id);
