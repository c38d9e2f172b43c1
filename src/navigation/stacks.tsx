/*
 * Defines one stack navigator for each of five areas: matches, favorites, leagues, AI tips and
 * stats. Each stack component reads its screens from the registry in context and binds them to
 * route names, so it has to be drawn inside `ScreensProvider`. Headers are off by default, and
 * only the inner screens of the leagues stack turn the titled one on. The navigator behind the
 * same calls depends on the platform's `stackNavigator` module.
 */
import { StyleSheet, Text } from 'react-native';

import { headingProps } from '../components/heading';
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
// each screen's title is the page's on the web, in the words the screen shows; the titled
// headers show their route names, which their titles repeat
const matchPage = { title: 'Match Details' } as const;

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the stack and lose its routes.
 */
const MatchesStack = createNativeStackNavigator<MatchesStackParamList>();
export function MatchesStackScreen() {
  // Throws when there is no provider above, so a missing registry fails here and not as an
  // undefined screen component.
  const screens = useScreens();
  return (
    <MatchesStack.Navigator screenOptions={hidden}>
      <MatchesStack.Screen
        name="Matches"
        component={screens.Matches}
        options={{ title: 'Matches' }}
      />
      <MatchesStack.Screen name="MatchDetail" component={screens.MatchDetail} options={matchPage} />
      <MatchesStack.Screen name="More" component={screens.More} options={{ title: 'Settings' }} />
      <MatchesStack.Screen name="Login" component={screens.Login} options={{ title: 'Login' }} />
      <MatchesStack.Screen
        name="Register"
        component={screens.Register}
        options={{ title: 'Register' }}
      />
      <MatchesStack.Screen
        name="Profile"
        component={screens.Profile}
        options={{ title: 'Profile' }}
      />
    </MatchesStack.Navigator>
  );
}

const FavoritesStack = createNativeStackNavigator<FavoritesStackParamList>();
/**
 * `MatchDetail` is registered here as well as in the matches and stats stacks, so a match opens
 * over the list it was chosen from and Back returns to that list.
 */
export function FavoritesStackScreen() {
  const screens = useScreens();
  return (
    <FavoritesStack.Navigator screenOptions={hidden}>
      <FavoritesStack.Screen
        name="Favorites"
        component={screens.Favorites}
        options={{ title: 'Favorites' }}
      />
      <FavoritesStack.Screen
        name="MatchDetail"
        component={screens.MatchDetail}
        options={matchPage}
      />
    </FavoritesStack.Navigator>
  );
}

/** The titled header's title names its screen. */
function StackTitle({ children }: { children: string }) {
  // The size comes after the fixed style and follows the window's width, so it is worked out at
  // render.
  return (
    <Text style={[styles.title, sizesOf(useIsNarrow()).title]} {...headingProps(1)}>
      {children}
    </Text>
  );
}

/**
 * `as const` keeps 'minimal' a literal type; widened to string it would not fit the option's
 * union.
 */
const titled = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  // Drawn as an element, not called as a function, so that the hook in `StackTitle` belongs to a
  // component of its own.
  headerTitle: ({ children }: { children: string }) => <StackTitle>{children}</StackTitle>,
} as const;

const LeaguesStack = createNativeStackNavigator<LeaguesStackParamList>();
/**
 * Options on a screen win over the navigator's `screenOptions`, which is how `titled` brings the
 * header back. The web header draws the route name itself, so renaming one of these routes changes
 * the visible heading too.
 */
export function LeaguesStackScreen() {
  const screens = useScreens();
  return (
    <LeaguesStack.Navigator screenOptions={hidden}>
      <LeaguesStack.Screen
        name="Leagues"
        component={screens.Leagues}
        options={{ title: 'Leagues' }}
      />
      <LeaguesStack.Screen
        name="League Details"
        component={screens.LeagueDetails}
        options={{ ...titled, title: 'League Details' }}
      />
      <LeaguesStack.Screen
        name="Area Leagues"
        component={screens.AreaLeagues}
        options={{ ...titled, title: 'Area Leagues' }}
      />
    </LeaguesStack.Navigator>
  );
}

const AITipsStack = createNativeStackNavigator<AITipsStackParamList>();
/**
 * The route is `AITips` while the registry key is `AiTips`; navigation calls need the route's
 * spelling.
 */
export function AITipsStackScreen() {
  const screens = useScreens();
  return (
    <AITipsStack.Navigator screenOptions={hidden}>
      <AITipsStack.Screen name="AITips" component={screens.AiTips} options={{ title: 'AI Tips' }} />
      <AITipsStack.Screen
        name="MatchGPTPrediction"
        component={screens.MatchGPTPrediction}
        options={{ title: 'ChatGPT Score Prediction' }}
      />
    </AITipsStack.Navigator>
  );
}

const StatsStack = createNativeStackNavigator<StatsStackParamList>();
export function StatsStackScreen() {
  const screens = useScreens();
  return (
    <StatsStack.Navigator screenOptions={hidden}>
      <StatsStack.Screen
        name="StatsScreen"
        component={screens.StatsScreen}
        options={{ title: 'Stats' }}
      />
      <StatsStack.Screen name="MatchDetail" component={screens.MatchDetail} options={matchPage} />
    </StatsStack.Navigator>
  );
}

/**
 * Declared below `StackTitle` but read only when that renders, after the module has finished
 * loading.
 */
const sizesOf = fontSizesByWidth({ title: textSizes.heading });

const styles = StyleSheet.create({
  title: { fontWeight: '600', color: colors.text },
});
