import {
  type LinkingOptions,
  type PathConfigMap,
  getPathFromState,
  getStateFromPath,
} from '@react-navigation/native';

import { type Identifier } from '../service/records';
import { linkingPrefixes } from './linkingPrefixes';
import { type TabParamList } from './types';

/** The text of a number as JavaScript writes it, so that reading it back gives that number. */
const isNumberText = (text: string) => text !== '' && String(Number(text)) === text;
/** A text that would read as a number, or that looks quoted itself, goes in quotes. */
const needsQuotes = (text: string) => isNumberText(text) || /^".*"$/s.test(text);

/**
 * An address carries texts only, and identifiers stay as the service sent them: a number is
 * written as its digits, and a text that would read back as a number is written in quotes, so
 * that 12 and "12" each come back as they went (a standings row, a favourite compare by type).
 */
export function identifierFromPath(text: string): Identifier {
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) return text.slice(1, -1);
  return isNumberText(text) ? Number(text) : text;
}

function identifierToPath(id: unknown): string {
  if (typeof id === 'string') return needsQuotes(id) ? `"${id}"` : id;
  return String(id);
}

const ids = (...names: string[]) => ({
  parse: Object.fromEntries(names.map((name) => [name, identifierFromPath])),
  stringify: Object.fromEntries(names.map((name) => [name, identifierToPath])),
});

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
  ...ids('matchId', 'seasonId', 'homeId', 'awayId'),
});

const MATCHES_PATH = 'matches';

/**
 * The addresses the page opens on the Matches screen at: its own, and the bare one, which opens
 * the first tab's first screen.
 */
export const OPENS_ON_MATCHES: readonly string[] = ['/', `/${MATCHES_PATH}`];

const screens: PathConfigMap<TabParamList> = {
  MatchesStackScreen: {
    initialRouteName: 'Matches',
    screens: {
      Matches: MATCHES_PATH,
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
        ...ids('leagueId', 'seasonId'),
      },
      'Area Leagues': 'leagues/area',
    },
  },
  AITipsStackScreen: {
    initialRouteName: 'AITips',
    screens: {
      AITips: 'ai-tips',
      MatchGPTPrediction: { path: 'ai-tips/prediction/:matchId', ...ids('matchId') },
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
