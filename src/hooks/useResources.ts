import { type DependencyList } from 'react';

import {
  type StatsEvent,
  fetchH2h,
  fetchLeagueInfo,
  fetchLeagueStandings,
  fetchMatchDetail,
  fetchStatistics,
  fetchStats,
} from '../service/client';
import { type Identifier } from '../service/records';
import { useFetch } from './useFetch';

/** A request that needs an identifier: nothing is sent while the identifier is missing. */
function useFetchFor<T>(
  id: Identifier | undefined,
  request: (id: Identifier) => Promise<T>,
  more: DependencyList = [],
): T | undefined {
  // each hook's request is fixed: the identifier and `more` are all its inputs
  return useFetch(id === undefined ? null : () => request(id), [id, ...more]);
}

export const useLeagueInfo = (leagueId: Identifier | undefined) =>
  useFetchFor(leagueId, fetchLeagueInfo);

export const useLeagueStandings = (seasonId: Identifier | undefined) =>
  useFetchFor(seasonId, fetchLeagueStandings);

export const useMatchDetailRecord = (matchId: Identifier | undefined) =>
  useFetchFor(matchId, fetchMatchDetail);

export const useH2h = (matchId: Identifier | undefined) => useFetchFor(matchId, fetchH2h);

export const useStatistics = (matchId: Identifier | undefined) =>
  useFetchFor(matchId, fetchStatistics);

export const useEventStats = (matchId: Identifier | undefined, event: StatsEvent) =>
  useFetchFor(matchId, (id) => fetchStats(id, event), [event]);
