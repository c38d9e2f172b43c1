// What the web loads after the first screen (see laterScreensLoader).
export { AiTips } from './ai-tips/AiTips';
export { MatchGPTPrediction } from './ai-tips/MatchGPTPrediction';
export { Login } from './account/Login';
export { More } from './account/More';
export { Profile } from './account/Profile';
export { Register } from './account/Register';
export { AreaLeagues } from './leagues/AreaLeagues';
export { LeagueDetails } from './leagues/LeagueDetails';
export { Leagues } from './leagues/Leagues';
export { MatchDetail } from './match-detail/MatchDetail';
export { Favorites } from './matches/Favorites';
export { StatsScreen } from './stats/StatsScreen';
export { StackHeader } from '../navigation/StackHeader';
