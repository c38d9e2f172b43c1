import { AiTips } from './ai-tips/AiTips';
import { MatchGPTPrediction } from './ai-tips/MatchGPTPrediction';
import { Login } from './account/Login';
import { More } from './account/More';
import { Profile } from './account/Profile';
import { Register } from './account/Register';
import { AreaLeagues } from './leagues/AreaLeagues';
import { LeagueDetails } from './leagues/LeagueDetails';
import { Leagues } from './leagues/Leagues';
import { MatchDetail } from './match-detail/MatchDetail';
import { Favorites } from './matches/Favorites';
import { Matches } from './matches/Matches';
import { StatsScreen } from './stats/StatsScreen';
import { recreated } from '../navigation/recreated';
import { type ScreenRegistry } from '../navigation/screenRegistry';

/** The screen of every route, each created anew on a change of the shared state. */
export const screens: ScreenRegistry = {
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
