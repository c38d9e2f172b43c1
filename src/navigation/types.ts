/*
 * Maps each route of the tab stacks to the params it takes, so that navigation calls and screen
 * props are checked at compile time. Each stack has its own param list, the tab list nests those
 * lists, and the props types at the end pair a screen's own stack with the tab bar above it.
 * MatchDetail stands in three of the stacks with one shared params type, so a change to that type
 * reaches all three.
 */
import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import {
  type CompositeScreenProps,
  type NavigatorScreenParams,
  type ParamListBase,
} from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type Identifier, type JsonObject } from '../service/records';
import { type MatchRecord } from '../records/matchRecords';

/**
 * Every member is optional, so `{}` type-checks and the screen that receives it must cope with
 * each one being undefined.
 */
export interface MatchDetailParams {
  /** Missing for a listed match that came without an identifier. */
  matchId?: Identifier;
  seasonId?: Identifier;
  homeId?: Identifier;
  awayId?: Identifier;
  status?: string;
}

export type MatchesStackParamList = {
  Matches: undefined;
  MatchDetail: MatchDetailParams;
  More: undefined;
  Login: undefined;
  Register: undefined;
  Profile: { userDetails: string };
};

export type FavoritesStackParamList = {
  Favorites: undefined;
  MatchDetail: MatchDetailParams;
};

export type LeaguesStackParamList = {
  Leagues: undefined;
  'League Details': { seasonId?: Identifier; leagueId?: Identifier };
  'Area Leagues': { leagues: readonly JsonObject[] };
};

export type AITipsStackParamList = {
  AITips: undefined;
  /**
   * Both members are required: the record travels whole in the params, and its identifier beside
   * it must be a usable one.
   */
  MatchGPTPrediction: { matchId: Identifier; match: MatchRecord };
};

export type StatsStackParamList = {
  StatsScreen: undefined;
  MatchDetail: MatchDetailParams;
};

export type TabParamList = {
  /**
   * NavigatorScreenParams lets a caller outside the tab name a screen inside it, as in `{ screen:
   * 'Profile', params: { userDetails: '...' } }`.
   */
  MatchesStackScreen: NavigatorScreenParams<MatchesStackParamList>;
  FavoritesStackStackScreen: NavigatorScreenParams<FavoritesStackParamList>;
  LeaguesStackScreen: NavigatorScreenParams<LeaguesStackParamList>;
  AITipsStackScreen: NavigatorScreenParams<AITipsStackParamList>;
  StatsStackScreen: NavigatorScreenParams<StatsStackParamList>;
};

/** A screen's props in a tab's stack: its own route, and the tab bar's navigator above it. */
type TabStackProps<
  List extends ParamListBase,
  R extends keyof List & string,
> = CompositeScreenProps<NativeStackScreenProps<List, R>, BottomTabScreenProps<TabParamList>>;

/**
 * R picks one route of the list: `MatchesStackProps<'Profile'>` types `route.params` as `{
 * userDetails: string }`.
 */
export type MatchesStackProps<R extends keyof MatchesStackParamList> = TabStackProps<
  MatchesStackParamList,
  R
>;

export type FavoritesStackProps<R extends keyof FavoritesStackParamList> = TabStackProps<
  FavoritesStackParamList,
  R
>;

export type LeaguesStackProps<R extends keyof LeaguesStackParamList> = TabStackProps<
  LeaguesStackParamList,
  R
>;

export type AITipsStackProps<R extends keyof AITipsStackParamList> = TabStackProps<
  AITipsStackParamList,
  R
>;

export type StatsStackProps<R extends keyof StatsStackParamList> = TabStackProps<
  StatsStackParamList,
  R
>;
