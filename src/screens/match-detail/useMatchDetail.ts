import { useMemo } from 'react';

import { useMatchDetailRecord } from '../../hooks/useResources';
import { type Identifier } from '../../service/records';
import { type MatchDetailRecord, readMatchDetail } from './detailRecord';

/**
 * The match's facts, fetched once for the holder's life and again when `matchId` changes; a
 * failure or a late answer leaves it undefined.
 */
export function useMatchDetail(matchId: Identifier | undefined): MatchDetailRecord | undefined {
  const raw = useMatchDetailRecord(matchId);
  return useMemo(() => readMatchDetail(raw), [raw]);
}
