import {
  type LinkingOptions,
  type PathConfigMap,
  getPathFromState,
  getStateFromPath,
} from '@react-navigation/native';

import { type Identifier } from '../service/records';
import { linkingPrefixes } from './linkingPrefixes';
import { type TabParamList } from './types';

/**
 * An address carries texts only; identifiers the service sends as numbers come back as numbers,
 * so that they still equal the records' own (a standings row, a favourite).
 */
export function identifierFromPath(text: string): Identifier {
  return /^(0|[1-9]\d{0,14})$/.test(text) ? Number(text) : text;
}

const ids = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, identifierFromPath]));

/**
 * Parameters that carry records live only in memory: an address leaves them out, and one that
 * names them is not read, since anyone can write a profile or a prediction into a link.
 */
const HELD_PARAMS: Readonly<Record<string, readonly string[]>> = {
  'Area Leagues': ['leagues'],
  Profile: ['userDetails'],
  MatchGPTPrediction: ['match'],
};
const RECORD_PARAMS = new Set(Object.values(HELD_PARAMS).flat());

/** The layers of the account, with the screens they are opened from below them. */
const OPENED_FROM: Readonly<Record<string, readonly string[]>> = {
  Login: ['More'],
  Register: ['More', 'Login'],
};

const matchPage = (tab: string) => ({
  path: `${tab}/match/:matchId`,
  parse: ids('matchId', 'seasonId', 'homeId', 'awayId'),
});

const screens: PathConfigMap<TabParamList> = {
  MatchesStackScreen: {
    initialRouteName: 'Matches',
    screens: {
      Matches: 'matches',
      MatchDetail: matchPage('matches'),
      More: 'matches/more',
      Login: 'matches/login',
      Register: 'matches/register',
      Profile: 'matches/profile',
    },
  },
  FavoritesStackStackScreen: {
    initialRouteName: 'Favorites',
    screens: { Favorites: 'favorites', MatchDetail: matchPage('favorites') },
  },
  LeaguesStackScreen: {
    initialRouteName: 'Leagues',
    screens: {
      Leagues: 'leagues',
      'League Details': {
        path: 'leagues/league/:leagueId?/season/:seasonId?',
        parse: ids('leagueId', 'seasonId'),
      },
      'Area Leagues': 'leagues/area',
    },
  },
  AITipsStackScreen: {
    initialRouteName: 'AITips',
    screens: {
      AITips: 'ai-tips',
      MatchGPTPrediction: { path: 'ai-tips/prediction/:matchId', parse: ids('matchId') },
    },
  },
  StatsStackScreen: {
    initialRouteName: 'StatsScreen',
    screens: { StatsScreen: 'stats', MatchDetail: matchPage('stats') },
  },
};

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}
interface StateLike {
  routes: RouteLike[];
  index?: number;
}

/** The state without the held parameters, so they never reach the address bar. */
function withoutHeldParams<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const held = HELD_PARAMS[route.name];
      const params =
        held && route.params
          ? Object.fromEntries(Object.entries(route.params).filter(([key]) => !held.includes(key)))
          : route.params;
      return { ...route, params, state: route.state && withoutHeldParams(route.state) };
    }),
  };
}

/** What an address gives: no record parameters, so a screen that needs one is left out. */
function withoutUnopenable<S extends StateLike>(state: S): S {
  const routes = state.routes
    .map((route) => ({
      ...route,
      params:
        route.params &&
        Object.fromEntries(Object.entries(route.params).filter(([key]) => !RECORD_PARAMS.has(key))),
      state: route.state && withoutUnopenable(route.state),
    }))
    .filter((route) => !HELD_PARAMS[route.name]);
  const kept = routes.length === state.routes.length;
  return { ...state, routes, index: kept ? state.index : routes.length - 1 };
}

/** An account layer opened from an address stands on what it is opened from, as from More. */
function withOpenedFrom<S extends StateLike>(state: S): S {
  const routes = state.routes.flatMap((route) => {
    const below = OPENED_FROM[route.name] ?? [];
    const opened = { ...route, state: route.state && withOpenedFrom(route.state) };
    return [...below.map((name) => ({ name })), opened];
  });
  const added = routes.length - state.routes.length;
  return { ...state, routes, index: state.index === undefined ? undefined : state.index + added };
}

export const linking: LinkingOptions<TabParamList> = {
  prefixes: linkingPrefixes,
  config: { screens },
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && withOpenedFrom(withoutUnopenable(state));
  },
  getPathFromState: (state, options) => getPathFromState(withoutHeldParams(state), options),
};
