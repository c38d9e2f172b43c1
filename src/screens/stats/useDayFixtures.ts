import { useEffect, useState } from 'react';

import { fetchFixtures } from '../../service/client';
import { type LeagueGroup, readLeagueGroups } from '../../records/matchRecords';

const NONE: readonly LeagueGroup[] = [];

/**
 * The fixtures of `day`. While a new day's answer is out the previous day's stay shown; once that
 * answer has failed the day has none, so another day's fixtures never stand under the new day's
 * strip, and the strip stays to choose another day. Before any day has answered there is nothing
 * (undefined): the screen waits. An answer for a day that is no longer selected is dropped.
 */
export function useDayFixtures(day: string): readonly LeagueGroup[] | undefined {
  const [fixtures, setFixtures] = useState<readonly LeagueGroup[]>();

  useEffect(() => {
    let alive = true;
    fetchFixtures(day).then(
      (payload) => {
        if (alive) setFixtures(readLeagueGroups(payload));
      },
      () => {
        if (alive) setFixtures((shown) => shown && NONE);
      },
    );
    return () => {
      alive = false;
    };
  }, [day]);

  return fixtures;
}
