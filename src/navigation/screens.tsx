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

/** The screen of every route, each created anew on a change of the shared state. */
export const screens = {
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
