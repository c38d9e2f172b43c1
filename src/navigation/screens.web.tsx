import { type ComponentType, Suspense, lazy } from 'react';

import { Matches } from '../screens/matches/Matches';
import { loadLaterScreens } from './laterScreensLoader';
import { recreated } from './recreated';
import type { screens as phoneScreens } from './screens';

type LaterName = Exclude<keyof typeof import('./laterScreens'), 'StackHeader'>;

/** A screen of the second chunk: nothing is drawn until the chunk is in. */
function later(name: LaterName): ComponentType<object> {
  const Screen = lazy(() =>
    loadLaterScreens().then((chunk) => ({ default: chunk[name] as ComponentType<object> })),
  );
  function Later(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  Later.displayName = `Later(${name})`;
  return recreated(Later);
}

// The first screen comes with the page; the others load once the page is idle, so that a tab
// opens at once when it is pressed.
const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
whenIdle(() => void loadLaterScreens());

export const screens = {
  Matches: recreated(Matches),
  Favorites: later('Favorites'),
  MatchDetail: later('MatchDetail'),
  More: later('More'),
  Login: later('Login'),
  Register: later('Register'),
  Profile: later('Profile'),
  Leagues: later('Leagues'),
  LeagueDetails: later('LeagueDetails'),
  AreaLeagues: later('AreaLeagues'),
  AiTips: later('AiTips'),
  MatchGPTPrediction: later('MatchGPTPrediction'),
  StatsScreen: later('StatsScreen'),
} as unknown as typeof phoneScreens;
