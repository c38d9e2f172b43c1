import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function LeagueDetails() {
  return <RoutePlaceholder name="League Details" />;
}
