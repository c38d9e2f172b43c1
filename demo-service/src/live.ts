import { type PlannedMatch } from './day';

export type Status = 'Fixture' | 'Playing' | 'Played' | 'Postponed';

export interface MatchState {
  status: Status;
  min: number;
  hscore: number;
  ascore: number;
  /** Goals of the first half so far. */
  hp1: number;
  ap1: number;
  /** Share of the ninety minutes played, 0 to 1: scales the in-match statistics. */
  progress: number;
  /** True once the first half is over. */
  halfTimeReached: boolean;
}

const MINUTE = 60_000;
export const HALF_TIME_BREAK = 15;

/** Minutes from kick-off to the final whistle. */
export function matchLength(match: PlannedMatch): number {
  return 90 + match.stoppage[0] + match.stoppage[1] + HALF_TIME_BREAK;
}

function score(match: PlannedMatch, half: 1 | 2, played: number) {
  let [hscore, ascore, hp1, ap1] = [0, 0, 0, 0];
  for (const goal of match.goals) {
    if (goal.half > half || (goal.half === half && goal.at > played)) continue;
    const home = goal.side === 'home';
    hscore += home ? 1 : 0;
    ascore += home ? 0 : 1;
    if (goal.half === 1) {
      hp1 += home ? 1 : 0;
      ap1 += home ? 0 : 1;
    }
  }
  return { hscore, ascore, hp1, ap1 };
}

/** Where a match stands at a moment: stage, minute and score follow the clock from kick-off. */
export function matchState(match: PlannedMatch, now: number): MatchState {
  const none = {
    min: 0,
    hscore: 0,
    ascore: 0,
    hp1: 0,
    ap1: 0,
    progress: 0,
    halfTimeReached: false,
  };
  if (match.postponed) return { status: 'Postponed', ...none };
  const elapsed = Math.floor((now - match.kickoff) / MINUTE);
  if (elapsed < 0) return { status: 'Fixture', ...none };
  const firstHalf = 45 + match.stoppage[0];
  const secondHalfStart = firstHalf + HALF_TIME_BREAK;
  const secondHalf = 45 + match.stoppage[1];
  if (elapsed < firstHalf) {
    return {
      status: 'Playing',
      min: Math.min(elapsed + 1, 45),
      ...score(match, 1, elapsed),
      progress: Math.min(elapsed + 1, 45) / 90,
      halfTimeReached: false,
    };
  }
  if (elapsed < secondHalfStart) {
    return {
      status: 'Playing',
      min: 45,
      ...score(match, 1, firstHalf),
      progress: 0.5,
      halfTimeReached: true,
    };
  }
  const played = elapsed - secondHalfStart;
  if (played < secondHalf) {
    return {
      status: 'Playing',
      min: Math.min(46 + played, 90),
      ...score(match, 2, played),
      progress: Math.min(46 + played, 90) / 90,
      halfTimeReached: true,
    };
  }
  return {
    status: 'Played',
    min: 90,
    ...score(match, 2, secondHalf),
    progress: 1,
    halfTimeReached: true,
  };
}

/** The final result, whatever the clock says: settles tips and fills earlier meetings. */
export function finalScore(match: PlannedMatch): [number, number] {
  const { hscore, ascore } = score(match, 2, Number.MAX_SAFE_INTEGER);
  return [hscore, ascore];
}
