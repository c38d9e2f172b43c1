/*
 * Checks the shared-state reducer and its helpers as plain functions, without rendering a screen.
 * Events are applied to a store and the returned store is inspected, with the result of one call
 * often being the input of the next. Where nothing should change, the tests compare with toBe,
 * because the reducer must hand back the very same object and not an equal copy.
 */
import { makeFixture, makeLeagueDetail } from '../../test/factories';
import { appReducer, initialStore, isFavIn, utcDay } from './appState';

const league = makeLeagueDetail(1);
const match = (id: number | string) => makeFixture({ id });
/**
 * Passing undefined as the store makes the default apply, so mark(undefined, 12) starts from a
 * fresh initial store.
 */
const mark = (store = initialStore(), id: number | string) =>
  appReducer(store, { type: 'toggleFavorite', leagueDetail: league, match: match(id) });

describe('shared state', () => {
  it.each([
    ['UTC', '2024-05-01T12:00:00Z', '2024-05-01'],
    ['01:00 at UTC+3 is the previous day', '2024-05-01T01:00:00+03:00', '2024-04-30'],
    ['22:00 at UTC-3 is the next day', '2024-05-01T22:00:00-03:00', '2024-05-02'],
  ])('the day is the UTC calendar date: %s', (_, instant, day) => {
    expect(utcDay(new Date(instant))).toBe(day);
  });

  it('starts with the stated values', () => {
    const { generation, ...fields } = initialStore(new Date('2024-05-01T10:00:00Z'));
    expect(generation).toBe(0);
    expect(fields).toEqual({
      date: '2024-05-01',
      calenderSelected: false,
      matchesLiveMatch: false,
      favMatches: [],
      loginError: undefined,
      registerError: undefined,
      isUser: undefined,
    });
  });

  it('toggles favourites by exact identity, keeping the order of marking', () => {
    const twice = mark(mark(undefined, 12), 12);
    expect(twice.favMatches).toEqual([]);
    // The number 12 and the string '12' are separate marks, so the last call adds an entry instead
    // of removing the first.
    const three = mark(mark(mark(undefined, 12), 345), '12');
    expect(three.favMatches.map((e) => e.match.id)).toEqual([12, 345, '12']);
    // The inner call removes 12 and the outer one appends it, which moves it from the front to the
    // end.
    const again = mark(mark(three, 12), 12);
    expect(again.favMatches.map((e) => e.match.id)).toEqual([345, '12', 12]);
    expect(isFavIn(again.favMatches, 12)).toBe(true);
    expect(isFavIn(again.favMatches, '345')).toBe(false);
    expect(isFavIn(again.favMatches, 99)).toBe(false);
  });

  it('marks no match without an identifier, and counts no change for it', () => {
    const one = mark(undefined, 12);
    const store = appReducer(one, {
      type: 'toggleFavorite',
      leagueDetail: league,
      match: { status: 'Fixture' },
    });
    // The favourites array comes back as the same reference, so no field has changed and
    // generation stays at 1.
    expect(store).toBe(one);
    expect(isFavIn(store.favMatches, undefined)).toBe(false);
  });

  it('counts a change only when a field takes a new value', () => {
    const start = initialStore();
    const same = appReducer(start, { type: 'set', fields: { calenderSelected: false } });
    expect(same).toBe(start);
    const opened = appReducer(start, { type: 'set', fields: { calenderSelected: true } });
    expect(opened.generation).toBe(1);
    const picked = appReducer(opened, { type: 'changeDate', date: '2024-06-01' });
    expect(picked).toMatchObject({ date: '2024-06-01', calenderSelected: false, generation: 2 });
    const live = appReducer(picked, { type: 'toggleLive' });
    expect(live).toMatchObject({ matchesLiveMatch: true, generation: 3 });
    expect(mark(live, 1).generation).toBe(4);
    // These three fields are still undefined in live, so setting them to undefined again is no
    // change.
    const loggedOut = appReducer(live, {
      type: 'set',
      fields: { isUser: undefined, loginError: undefined, registerError: undefined },
    });
    expect(loggedOut).toBe(live);
  });
});
