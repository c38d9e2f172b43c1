import { type ComponentType, Suspense, createElement, lazy } from 'react';

import { recreated } from '../navigation/recreated';
import { type ScreenRegistry } from '../navigation/screenRegistry';
import { loadLaterScreens } from './laterScreensLoader';
import { firstAnswersIn } from '../app/firstDayRequest.web';
import { Matches } from './matches/Matches';

type LaterScreens = typeof import('./laterScreens');

/** A view of the second chunk: nothing is drawn until the chunk is in. */
function fromChunk<Props extends object>(
  name: string,
  pick: (chunk: LaterScreens) => ComponentType<Props>,
): ComponentType<Props> {
  const Screen = lazy(() => loadLaterScreens().then((chunk) => ({ default: pick(chunk) })));
  function Later(props: Props) {
    return <Suspense fallback={null}>{createElement(Screen, props)}</Suspense>;
  }
  Later.displayName = `Later(${name})`;
  return Later;
}

const later = <Props extends object>(
  name: string,
  pick: (chunk: LaterScreens) => ComponentType<Props>,
) => recreated(fromChunk(name, pick));

// The first screen comes with the page; the others load once the page is idle, so that a tab
// opens at once when it is pressed. The first day's answers come first: the page is idle while it
// waits for them, and the second chunk's script would then run just as they arrive.
const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
void firstAnswersIn().then(() => whenIdle(() => void loadLaterScreens()));

export const screens: ScreenRegistry = {
  Matches: recreated(Matches),
  Favorites: later('Favorites', (chunk) => chunk.Favorites),
  MatchDetail: later('MatchDetail', (chunk) => chunk.MatchDetail),
  More: later('More', (chunk) => chunk.More),
  Login: later('Login', (chunk) => chunk.Login),
  Register: later('Register', (chunk) => chunk.Register),
  Profile: later('Profile', (chunk) => chunk.Profile),
  Leagues: later('Leagues', (chunk) => chunk.Leagues),
  LeagueDetails: later('LeagueDetails', (chunk) => chunk.LeagueDetails),
  AreaLeagues: later('AreaLeagues', (chunk) => chunk.AreaLeagues),
  AiTips: later('AiTips', (chunk) => chunk.AiTips),
  MatchGPTPrediction: later('MatchGPTPrediction', (chunk) => chunk.MatchGPTPrediction),
  StatsScreen: later('StatsScreen', (chunk) => chunk.StatsScreen),
  StackHeader: fromChunk('StackHeader', (chunk) => chunk.StackHeader),
};
