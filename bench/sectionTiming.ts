// Times of the Matches section build on a 3,000-match day; runs in Node and, bundled, in Chromium.
import { readLeagueGroups, readMatchRecords } from '../src/records/matchRecords';
import { SectionMemo, buildDaySections } from '../src/screens/matches/matchSections';
import { matchDay, tick } from './matchDay';

const WARM_UP = 10;

export interface SectionTimes {
  matches: number;
  sections: number;
  /** Each tick: a fresh 3,000-entry snapshot in which ten matches moved, built with the memo. */
  ticks: number[];
  /** The first build of the day, with nothing remembered. */
  first: number[];
  /** The live filter on. */
  live: number[];
}

/** Times a build on each of the inputs made for it; the inputs are made outside the timing. */
function timeBuilds(rounds: number, prepare: (round: number) => () => unknown): number[] {
  const times: number[] = [];
  for (let round = 0; round < WARM_UP + rounds; round += 1) {
    const build = prepare(round);
    const start = performance.now();
    build();
    if (round >= WARM_UP) times.push(performance.now() - start);
  }
  return times;
}

export function sectionTimes(rounds: number): SectionTimes {
  const day = matchDay();
  const groups = readLeagueGroups(day.groups);
  const memo = new SectionMemo();
  const ticks = timeBuilds(rounds, (round) => {
    const scored = Array.from({ length: 10 }, (_, i) => (round * 37 + i * 301) % 3000);
    const snapshot = readMatchRecords(tick(day.snapshot, scored));
    return () => buildDaySections(groups, snapshot, { memo });
  });
  const first = timeBuilds(rounds, () => {
    const snapshot = readMatchRecords(day.snapshot);
    return () => buildDaySections(groups, snapshot);
  });
  const live = timeBuilds(rounds, () => {
    const snapshot = readMatchRecords(day.snapshot);
    return () => buildDaySections(groups, snapshot, { liveOnly: true });
  });
  return {
    matches: groups.reduce((total, group) => total + group.matches.length, 0),
    sections: buildDaySections(groups, readMatchRecords(day.snapshot)).length,
    ticks,
    first,
    live,
  };
}
