/*
 * Picks out of a match record the few values the match page is opened with.
 */
import { type MatchRecord } from '../records/matchRecords';
import { identifierOf } from '../service/records';
import { type MatchDetailParams } from './types';

/** The match page's parameters: the match's identifiers and status, those it carries. */
export function matchDetailParams(match: MatchRecord): MatchDetailParams {
  const params: MatchDetailParams = {};
  if (match.id !== undefined) params.matchId = match.id;
  for (const key of ['seasonId', 'homeId', 'awayId'] as const) {
    const id = identifierOf(match[key]);
    // The test is against undefined, not truthiness, so an identifier of 0 is kept.
    if (id !== undefined) params[key] = id;
  }
  if (typeof match.status === 'string') params.status = match.status;
  return params;
}
