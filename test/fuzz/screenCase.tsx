// Running one fuzz case on a screen: serve the answers, render, let the requests land, look.
import { type RenderResult, act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { type FakeAnswer, type Handler, byPath, installFakeService, ok } from '../fakeService';
import { validPayloads } from './demoAnswers';
import { type FuzzAnswer, type Json, answerArb } from './mutations';

/** Lets every answered request reach the screen; timers move by `ms` on the way. */
export const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const MATCH = 'v2/football/match/';
const BET_MATCH = 'v2/betassist/match/';

/** Valid answers of every operation, keyed by the start of their paths. */
export function validRoutes(matchId: number | string): Record<string, FakeAnswer | Handler> {
  const p = validPayloads;
  return {
    'v2/football/matches/byLeague': ok(p.fetchMatches),
    'v2/football/matches/lite': ok(p.fetchLiteMatches),
    'v2/football/matches/list': ok(p.fetchFavoritesMatches),
    'v2/football/leagues/popular': ok(p.fetchPopularLeagues),
    'v2/football/areas': ok(p.fetchAreas),
    'v2/football/leagues/season/': ok(p.fetchLeagueStandings),
    'v2/football/leagues/': ok(p.fetchLeagueInfo),
    'v2/betassist/fixtures': ok(p.fetchFixtures),
    [`${MATCH}${matchId}`]: ok(p.fetchMatchDetail),
    [`${MATCH}${matchId}/h2h/old`]: ok(p.fetchH2h),
    [`${MATCH}${matchId}/stats`]: ok(p.fetchStatistics),
    [`${BET_MATCH}${matchId}/stats?event=Goals`]: ok(p.fetchStats.Goals),
    [`${BET_MATCH}${matchId}/stats?event=Corners`]: ok(p.fetchStats.Corners),
    [`${BET_MATCH}${matchId}/stats?event=Cards`]: ok(p.fetchStats.Cards),
    'v2/aitips': ok(p.fetchAiTips),
    'v2/foottips?live=true': ok(p.fetchTips.true),
    'v2/foottips?live=false': ok(p.fetchTips.false),
    'v2/betassist/betradar/matches/v2': ok(p.fetchBetRadarTips),
    'v2/betassist/betradar/notify/': ok(p.getBetRadarNotify),
    'v2/betassist/goal-alerts': ok(p.fetchGoalAlerts),
    'user/login': { body: p.loginAnswer },
    'user/me': { body: p.profileAnswer },
    'user/register': { body: p.registerAnswer },
  };
}

/** A route answered with a fuzzed answer; none at all makes the fetch fail. */
export function fuzzed({ answer }: FuzzAnswer): Handler {
  return () => {
    if (!answer) throw new TypeError('Network request failed');
    return answer;
  };
}

/** The valid service with some of its routes answered otherwise. */
export function serve(
  matchId: number | string,
  overrides: Record<string, FakeAnswer | Handler> = {},
) {
  return installFakeService(byPath({ ...validRoutes(matchId), ...overrides }));
}

// Texts that only a value read as the wrong type can put on screen.
const LEAKED = /\[object |\bundefined\b|\bNaN\b|Invalid Date|\bnull\b|\btrue\b|\bfalse\b/;

/** The rendered tree as the test renderer writes it out. */
interface TreeNode {
  props: Record<string, unknown>;
  children: (TreeNode | string)[] | null;
}

/** Every text and accessibility label on screen. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: TreeNode | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    const label: unknown = node.props.accessibilityLabel;
    if (label !== undefined) texts.push(String(label));
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as TreeNode | TreeNode[] | null;
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return texts;
}

function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(textsIn);
}

/** No text on screen shows a value of the wrong type, unless a text of the answer held it. */
export function expectNoLeakedValues(answer: FuzzAnswer | undefined) {
  const sent = textsIn(answer?.answer?.body);
  for (const text of shownTexts()) {
    const leaked = LEAKED.exec(text);
    if (leaked && !sent.some((t) => t.includes(leaked[0]))) {
      throw new Error(`the screen shows "${text.slice(0, 80)}"`);
    }
  }
}

let mounted: RenderResult | undefined;

/** Renders through `render` and remembers the tree, so that the case can unmount it. */
export function mount(render: () => RenderResult): RenderResult {
  mounted = render();
  return mounted;
}

const watched = ['error', 'warn'] as const;

/**
 * Runs cases with console errors and warnings caught: any of them fails the case, as does an
 * uncaught rejection (which Jest reports itself). The screen is unmounted after every case.
 */
export async function runCases<T>(
  arbitrary: fc.Arbitrary<T>,
  numRuns: number,
  body: (value: T) => Promise<void>,
  /** Cases that once failed, run first every time. */
  examples: T[] = [],
): Promise<void> {
  const spies = watched.map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
  try {
    await fc.assert(
      fc.asyncProperty(arbitrary, async (value) => {
        spies.forEach((spy) => spy.mockClear());
        try {
          await body(value);
          for (const spy of spies) {
            const [first] = spy.mock.calls;
            if (first) throw new Error(`console: ${first.map(String).join(' ').slice(0, 3000)}`);
          }
        } finally {
          // unmounting keeps the renderer usable for the next case, which cleanup() does not
          mounted?.unmount();
          mounted = undefined;
        }
      }),
      { numRuns, examples: examples.map((example) => [example]) },
    );
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
}

/** One screen fed by one fuzzed operation. */
export interface ScreenFuzzCase {
  name: string;
  /** The start of the path whose answer is fuzzed. */
  route: string;
  valid: Json;
  show(fuzz?: FuzzAnswer): Promise<void>;
  /** Something the valid answer puts on screen. */
  shown(): boolean;
  /** What the screen shows for this answer besides clean texts. */
  check(fuzz: FuzzAnswer): void;
}

/** For each case: the valid answer shows, and `runs` malformed ones leave the screen standing. */
export function describeScreenCases(
  cases: readonly ScreenFuzzCase[],
  runs: number,
  matchId: number | string,
) {
  describe.each(cases)('$name', ({ route, valid, show, shown, check }) => {
    it('shows the valid answer', async () => {
      serve(matchId);
      await show();
      expect(shown()).toBe(true);
    });

    it(`stays up on ${runs} malformed answers`, async () => {
      await runCases(answerArb(valid), runs, async (fuzz) => {
        serve(matchId, { [route]: fuzzed(fuzz) });
        await show(fuzz);
        expectNoLeakedValues(fuzz);
        check(fuzz);
      });
    }, 60_000);
  });
}
