/*
 * Tests the path-to-state and state-to-path functions of linking, first on their own and then
 * through the whole app. The address tests call the two functions directly with the app's own
 * config and look at the nested state: the tab at the root, its stack inside. The deep link tests
 * mock the address the phone starts with, render the app and look at what is on screen.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installFakeService, ok } from '../../test/fakeService';
import { renderApp } from '../../test/renderApp';
import { identifierFromPath, linking } from './linking';

const config = linking.config;
/**
 * The config is passed in by hand, as the container would do, because the wrapped functions take
 * their screens from this argument and not from linking itself.
 */
const stateOf = (path: string) => linking.getStateFromPath?.(path, config);

/** The route names from the tab down to the stack's top, each stack as a list. */
function stacks(path: string): unknown {
  const tab = stateOf(path)?.routes[0];
  // A path that matches nothing gives undefined here, so a failing case shows up as a plain
  // mismatch.
  return tab && { tab: tab.name, stack: tab.state?.routes.map((route) => route.name) };
}

describe('addresses', () => {
  it.each([
    ['/matches', 'MatchesStackScreen', ['Matches']],
    ['/matches/match/123', 'MatchesStackScreen', ['Matches', 'MatchDetail']],
    ['/favorites/match/123', 'FavoritesStackStackScreen', ['Favorites', 'MatchDetail']],
    ['/stats/match/123', 'StatsStackScreen', ['StatsScreen', 'MatchDetail']],
    ['/leagues/league/7/season/9', 'LeaguesStackScreen', ['Leagues', 'League Details']],
    ['/ai-tips', 'AITipsStackScreen', ['AITips']],
    // the prediction text, the area's leagues and the profile's record live only in memory
    ['/ai-tips/prediction/5', 'AITipsStackScreen', ['AITips']],
    ['/leagues/area', 'LeaguesStackScreen', ['Leagues']],
    ['/matches/profile', 'MatchesStackScreen', ['Matches']],
  ])('%s opens %s with %j', (path, tab, stack) => {
    // The screen below the top comes from the stack's initialRouteName: /matches/match/123 names
    // MatchDetail alone, yet Matches is put under it so that going back works. For
    // /ai-tips/prediction/5 the prediction route is filtered out afterwards, which leaves AITips
    // on top.
    expect(stacks(path)).toEqual({ tab, stack });
  });

  it('a match address brings back the parameters the page was opened with', () => {
    // The stack's root is at index 0, so the match page is at index 1.
    const route = stateOf('/matches/match/123?seasonId=9&homeId=x1&status=Played')?.routes[0]?.state
      ?.routes[1];
    // Query values go through the same parsers as the path: 9 becomes a number and x1 stays text.
    // The status has no parser, so it stays text whatever it holds.
    expect(route?.params).toEqual({ matchId: 123, seasonId: 9, homeId: 'x1', status: 'Played' });
  });

  it.each([
    ['123', 123],
    ['0', 0],
    ['0123', '0123'],
    ['12a', '12a'],
    ['99999999999999999999', '99999999999999999999'],
  ])('the identifier text %s reads as %j', (text, id) => {
    // A text becomes a number when that number prints as the same text. 0123 would print as 123,
    // and twenty nines would be rounded to 100000000000000000000, so both stay texts.
    expect(identifierFromPath(text)).toEqual(id);
  });

  // Builds a record the way it would have to look inside a link: JSON, escaped for a query string.
  const madeUp = (value: unknown) => encodeURIComponent(JSON.stringify(value));
  const user = { username: 'mallory', name: 'Mallory', email: 'mallory@example.org' };

  it.each([
    [
      'userDetails',
      `/matches/profile?userDetails=${madeUp(user)}`,
      'MatchesStackScreen',
      'Matches',
    ],
    [
      'leagues',
      `/leagues/area?leagues=${madeUp([{ leagueId: 1 }])}`,
      'LeaguesStackScreen',
      'Leagues',
    ],
    [
      'match',
      `/ai-tips/prediction/5?match=${madeUp({ aitips: {} })}`,
      'AITipsStackScreen',
      'AITips',
    ],
  ])('an address that carries %s lands on the stack root', (_, path, tab, root) => {
    expect(stacks(path)).toEqual({ tab, stack: [root] });
  });

  it('a record named in any address is left out of the parameters', () => {
    const route = stateOf(`/matches/match/1?userDetails=${madeUp(user)}&match=x&leagues=y`)
      ?.routes[0]?.state?.routes[1];
    // Record names are dropped on whichever route they appear, so match and leagues go too, though
    // MatchDetail is not the route that holds them.
    expect(route?.params).toEqual({ matchId: 1 });
  });

  it.each([
    ['/matches/more', ['Matches', 'More']],
    ['/matches/login', ['Matches', 'More', 'Login']],
    ['/matches/register', ['Matches', 'More', 'Login', 'Register']],
  ])('%s stands on the screens it is opened from: %j', (path, stack) => {
    // The screens below are added without parameters, and the index grows by their number, so the
    // addressed screen keeps the focus.
    expect(stacks(path)).toEqual({ tab: 'MatchesStackScreen', stack });
  });

  it.each([
    { case: 'numbers', ids: { matchId: 123, seasonId: 9, homeId: 0, awayId: 45 } },
    { case: 'digit texts', ids: { matchId: '123', seasonId: '9', homeId: '0', awayId: '45' } },
    { case: 'other texts', ids: { matchId: 'm-1', seasonId: '0123', homeId: '"7"', awayId: '' } },
    {
      case: 'mixed',
      ids: { matchId: 123, seasonId: '9', homeId: 'x1', awayId: '12345678901234567' },
    },
  ])('match identifiers come back from their address with their type: $case', ({ ids }) => {
    // The status goes along as a parameter without a converter of its own.
    const params = { ...ids, status: 'Played' };
    const path = linking.getPathFromState?.(
      {
        routes: [
          {
            name: 'MatchesStackScreen',
            state: { index: 1, routes: [{ name: 'Matches' }, { name: 'MatchDetail', params }] },
          },
        ],
      },
      config,
    );
    const route = stateOf(path ?? '')?.routes[0]?.state?.routes[1];
    // The text 123 travels in quotes and loses them on reading, while the number 123 travels bare.
    // The text "7" already has quotes, so it gets a second pair and loses just that one.
    // 12345678901234567 needs none, since as a number it would print differently.
    expect(route?.params).toStrictEqual(params);
  });

  it('parameters held in memory never reach the address', () => {
    const path = linking.getPathFromState?.(
      {
        routes: [
          {
            name: 'LeaguesStackScreen',
            state: {
              index: 1,
              routes: [
                { name: 'Leagues' },
                { name: 'Area Leagues', params: { leagues: [{ leagueId: 1 }] } },
              ],
            },
          },
        ],
      },
      config,
    );
    expect(path).toBe('/leagues/area');
  });
});

describe('deep links on the phone', () => {
  it('tribunax://matches/match/123 opens the match page in the Matches stack', async () => {
    const requests = installFakeService(() => ok(null));
    // The address has to be in place before the app renders, because the navigation container asks
    // for it when it mounts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tribunax://matches/match/123');
    await renderApp();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByText('Head-2-Head')).toBeTruthy();
    expect(screen.getByLabelText('Matches')).toBeSelected();
    // The request shows that the identifier from the link reached the page, not merely that the
    // page opened.
    expect(requests.map((request) => request.path)).toContain('v2/football/match/123');
  });

  it('a profile link that carries a made-up user opens the matches, signed out', async () => {
    installFakeService(() => ok(null));
    const record = encodeURIComponent(JSON.stringify({ username: 'mallory', email: 'm@x.org' }));
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue(`tribunax://matches/profile?userDetails=${record}`);
    await renderApp();
    expect(screen.getByLabelText('Settings')).toBeTruthy();
    expect(screen.queryByText('PROFILE')).toBeNull();
    // Neither the profile page nor a signed-in control may appear, since the link's record is
    // dropped before any screen could read it.
    expect(screen.queryByText('Logout')).toBeNull();
  });
});
