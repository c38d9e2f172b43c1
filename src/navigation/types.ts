import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type CompositeScreenProps, type NavigatorScreenParams } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type Identifier, type JsonObject } from '../service/records';
import { type MatchRecord } from '../records/matchRecords';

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
  MatchGPTPrediction: { matchId: Identifier; match: MatchRecord };
};

export type StatsStackParamList = {
  StatsScreen: undefined;
  MatchDetail: MatchDetailParams;
};

export type TabParamList = {
  MatchesStackScreen: NavigatorScreenParams<MatchesStackParamList>;
  FavoritesStackStackScreen: NavigatorScreenParams<FavoritesStackParamList>;
  LeaguesStackScreen: NavigatorScreenParams<LeaguesStackParamList>;
  AITipsStackScreen: NavigatorScreenParams<AITipsStackParamList>;
  StatsStackScreen: NavigatorScreenParams<StatsStackParamList>;
};

export type MatchesStackProps<R extends keyof MatchesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MatchesStackParamList, R>,
  BottomTabScreenProps<TabParamList>
>;

export type FavoritesStackProps<R extends keyof FavoritesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<FavoritesStackParamList, R>,
  BottomTabScreenProps<TabParamList>
>;

export type LeaguesStackProps<R extends keyof LeaguesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<LeaguesStackParamList, R>,
  BottomTabScreenProps<TabParamList>
>;

export type AITipsStackProps<R extends keyof AITipsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AITipsStackParamList, R>,
  BottomTabScreenProps<TabParamList>
>;

export type StatsStackProps<R extends keyof StatsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<StatsStackParamList, R>,
  BottomTabScreenProps<TabParamList>
>;
