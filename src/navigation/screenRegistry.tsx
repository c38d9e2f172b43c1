import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, createContext, useContext } from 'react';

import {
  type AITipsStackProps,
  type FavoritesStackProps,
  type LeaguesStackProps,
  type MatchDetailParams,
  type MatchesStackProps,
  type StatsStackProps,
} from './types';
import { type StackHeaderProps } from './StackHeader';

/**
 * The screen of every route. The navigators are given it from above, so that navigation never
 * imports the screens: the app's entry hands the screens' own registry down.
 */
export interface ScreenRegistry {
  Matches: ComponentType<MatchesStackProps<'Matches'>>;
  Favorites: ComponentType<FavoritesStackProps<'Favorites'>>;
  MatchDetail: ComponentType<
    NativeStackScreenProps<{ MatchDetail: MatchDetailParams }, 'MatchDetail'>
  >;
  More: ComponentType<MatchesStackProps<'More'>>;
  Login: ComponentType<MatchesStackProps<'Login'>>;
  Register: ComponentType<MatchesStackProps<'Register'>>;
  Profile: ComponentType<MatchesStackProps<'Profile'>>;
  Leagues: ComponentType<LeaguesStackProps<'Leagues'>>;
  LeagueDetails: ComponentType<LeaguesStackProps<'League Details'>>;
  AreaLeagues: ComponentType<LeaguesStackProps<'Area Leagues'>>;
  AiTips: ComponentType<AITipsStackProps<'AITips'>>;
  MatchGPTPrediction: ComponentType<AITipsStackProps<'MatchGPTPrediction'>>;
  StatsScreen: ComponentType<StatsStackProps<'StatsScreen'>>;
  /** The web's titled stack header, which comes with the screens that use it (the phones have their own). */
  StackHeader?: ComponentType<StackHeaderProps>;
}

const ScreensContext = createContext<ScreenRegistry | null>(null);

export function ScreensProvider({
  screens,
  children,
}: {
  screens: ScreenRegistry;
  children: ReactNode;
}) {
  return <ScreensContext.Provider value={screens}>{children}</ScreensContext.Provider>;
}

/** The web stack's titled header, where the registry gives one. */
export function useStackHeader(): ComponentType<StackHeaderProps> | undefined {
  return useContext(ScreensContext)?.StackHeader;
}

export function useScreens(): ScreenRegistry {
  const screens = useContext(ScreensContext);
  if (!screens) throw new Error('the navigators are drawn outside ScreensProvider');
  return screens;
}
