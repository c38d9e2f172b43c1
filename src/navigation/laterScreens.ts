// What the web loads after the first screen (see laterScreensLoader).
export { AiTips } from '../screens/ai-tips/AiTips';
export { MatchGPTPrediction } from '../screens/ai-tips/MatchGPTPrediction';
export { Login } from '../screens/account/Login';
export { More } from '../screens/account/More';
export { Profile } from '../screens/account/Profile';
export { Register } from '../screens/account/Register';
export { AreaLeagues } from '../screens/leagues/AreaLeagues';
export { LeagueDetails } from '../screens/leagues/LeagueDetails';
export { Leagues } from '../screens/leagues/Leagues';
export { MatchDetail } from '../screens/match-detail/MatchDetail';
export { Favorites } from '../screens/matches/Favorites';
export { StatsScreen } from '../screens/stats/StatsScreen';
export { StackHeader } from './StackHeader';
