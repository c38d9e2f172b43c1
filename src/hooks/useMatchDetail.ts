import { useMemo } from 'react';

import { type Identifier } from '../service/records';
import { type MatchDetailRecord, readMatchDetail } from '../records/detailRecord';
import { useMatchDetailRecord } from './useResources';

/**
 * The match's facts, fetched once for the holder's life and again when `matchId` changes; a
 * failure or a late answer leaves it undefined.
 */
export function useMatchDetail(matchId: Identifier | undefined): MatchDetailRecord | undefined {
  const raw = useMatchDetailRecord(matchId);
  return useMemo(() => readMatchDetail(raw), [raw]);
}
