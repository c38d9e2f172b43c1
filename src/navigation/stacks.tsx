import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { useIsNarrow } from '../hooks/useIsNarrow';
import { AiTips } from '../screens/ai-tips/AiTips';
import { MatchGPTPrediction } from '../screens/ai-tips/MatchGPTPrediction';
import { Login } from '../screens/account/Login';
import { More } from '../screens/account/More';
import { Profile } from '../screens/account/Profile';
import { Register } from '../screens/account/Register';
import { AreaLeagues } from '../screens/leagues/AreaLeagues';
import { LeagueDetails } from '../screens/leagues/LeagueDetails';
import { Leagues } from '../screens/leagues/Leagues';
import { MatchDetail } from '../screens/match-detail/MatchDetail';
import { Favorites } from '../screens/matches/Favorites';
import { Matches } from '../screens/matches/Matches';
import { StatsScreen } from '../screens/stats/StatsScreen';
import { recreated } from './recreated';
import {
  type AITipsStackParamList,
  type FavoritesStackParamList,
  type LeaguesStackParamList,
  type MatchesStackParamList,
  type StatsStackParamList,
} from './types';

const screens = {
  Matches: recreated(Matches),
  Favorites: recreated(Favorites),
  MatchDetail: recreated(MatchDetail),
  More: recreated(More),
  Login: recreated(Login),
  Register: recreated(Register),
  Profile: recreated(Profile),
  Leagues: recreated(Leagues),
  LeagueDetails: recreated(LeagueDetails),
  AreaLeagues: recreated(AreaLeagues),
  AiTips: recreated(AiTips),
  MatchGPTPrediction: recreated(MatchGPTPrediction),
  StatsScreen: recreated(StatsScreen),
};

const hidden = { headerShown: false } as const;

const MatchesStack = createNativeStackNavigator<MatchesStackParamList>();
export function MatchesStackScreen() {
  return (
    <MatchesStack.Navigator screenOptions={hidden}>
      <MatchesStack.Screen name="Matches" component={screens.Matches} />
      <MatchesStack.Screen name="MatchDetail" component={screens.MatchDetail} />
      <MatchesStack.Screen name="More" component={screens.More} />
      <MatchesStack.Screen name="Login" component={screens.Login} />
      <MatchesStack.Screen name="Register" component={screens.Register} />
      <MatchesStack.Screen name="Profile" component={screens.Profile} />
    </MatchesStack.Navigator>
  );
}

const FavoritesStack = createNativeStackNavigator<FavoritesStackParamList>();
export function FavoritesStackScreen() {
  return (
    <FavoritesStack.Navigator screenOptions={hidden}>
      <FavoritesStack.Screen name="Favorites" component={screens.Favorites} />
      <FavoritesStack.Screen name="MatchDetail" component={screens.MatchDetail} />
    </FavoritesStack.Navigator>
  );
}

function StackTitle({ children }: { children: string }) {
  const narrow = useIsNarrow();
  return <Text style={[styles.title, narrow && styles.titleNarrow]}>{children}</Text>;
}

const titled = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerTitle: ({ children }: { children: string }) => <StackTitle>{children}</StackTitle>,
} as const;

const LeaguesStack = createNativeStackNavigator<LeaguesStackParamList>();
export function LeaguesStackScreen() {
  return (
    <LeaguesStack.Navigator screenOptions={hidden}>
      <LeaguesStack.Screen name="Leagues" component={screens.Leagues} />
      <LeaguesStack.Screen
        name="League Details"
        component={screens.LeagueDetails}
        options={titled}
      />
      <LeaguesStack.Screen name="Area Leagues" component={screens.AreaLeagues} options={titled} />
    </LeaguesStack.Navigator>
  );
}

const AITipsStack = createNativeStackNavigator<AITipsStackParamList>();
export function AITipsStackScreen() {
  return (
    <AITipsStack.Navigator screenOptions={hidden}>
      <AITipsStack.Screen name="AITips" component={screens.AiTips} />
      <AITipsStack.Screen name="MatchGPTPrediction" component={screens.MatchGPTPrediction} />
    </AITipsStack.Navigator>
  );
}

const StatsStack = createNativeStackNavigator<StatsStackParamList>();
export function StatsStackScreen() {
  return (
    <StatsStack.Navigator screenOptions={hidden}>
      <StatsStack.Screen name="StatsScreen" component={screens.StatsScreen} />
      <StatsStack.Screen name="MatchDetail" component={screens.MatchDetail} />
    </StatsStack.Navigator>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', color: '#1a3150' },
  titleNarrow: { fontSize: 14 },
});
