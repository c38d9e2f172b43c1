/*
 * Checks that matchDetailParams turns id into matchId, keeps an identifier of 0, and gives no
 * value for absent fields.
 */
import { matchDetailParams } from './matchDetailParams';

describe('the match page parameters', () => {
  it('passes the identifiers and status the match carries, and only those', () => {
    expect(
      matchDetailParams({ id: 'm1', status: 'Playing', seasonId: 7, homeId: 'h', awayId: 0 }),
    ).toEqual({ matchId: 'm1', status: 'Playing', seasonId: 7, homeId: 'h', awayId: 0 });
    expect(matchDetailParams({ id: 3 })).toEqual({ matchId: 3 });
  });
});
