import { StyleSheet, Text } from 'react-native';

import { useIsNarrow } from '../hooks/useIsNarrow';
import { colors, fontSizesByWidth, textSizes } from '../theme';
import { useScreens } from './screenRegistry';
import { createNativeStackNavigator } from './stackNavigator';
import {
  type AITipsStackParamList,
  type FavoritesStackParamList,
  type LeaguesStackParamList,
  type MatchesStackParamList,
  type StatsStackParamList,
} from './types';

const hidden = { headerShown: false } as const;

const MatchesStack = createNativeStackNavigator<MatchesStackParamList>();
export function MatchesStackScreen() {
  const screens = useScreens();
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
  const screens = useScreens();
  return (
    <FavoritesStack.Navigator screenOptions={hidden}>
      <FavoritesStack.Screen name="Favorites" component={screens.Favorites} />
      <FavoritesStack.Screen name="MatchDetail" component={screens.MatchDetail} />
    </FavoritesStack.Navigator>
  );
}

function StackTitle({ children }: { children: string }) {
  return <Text style={[styles.title, sizesOf(useIsNarrow()).title]}>{children}</Text>;
}

const titled = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerTitle: ({ children }: { children: string }) => <StackTitle>{children}</StackTitle>,
} as const;

const LeaguesStack = createNativeStackNavigator<LeaguesStackParamList>();
export function LeaguesStackScreen() {
  const screens = useScreens();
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
  const screens = useScreens();
  return (
    <AITipsStack.Navigator screenOptions={hidden}>
      <AITipsStack.Screen name="AITips" component={screens.AiTips} />
      <AITipsStack.Screen name="MatchGPTPrediction" component={screens.MatchGPTPrediction} />
    </AITipsStack.Navigator>
  );
}

const StatsStack = createNativeStackNavigator<StatsStackParamList>();
export function StatsStackScreen() {
  const screens = useScreens();
  return (
    <StatsStack.Navigator screenOptions={hidden}>
      <StatsStack.Screen name="StatsScreen" component={screens.StatsScreen} />
      <StatsStack.Screen name="MatchDetail" component={screens.MatchDetail} />
    </StatsStack.Navigator>
  );
}

const sizesOf = fontSizesByWidth({ title: textSizes.heading });

const styles = StyleSheet.create({
  title: { fontWeight: '600', color: colors.text },
});
