import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function AreaLeagues() {
  return <RoutePlaceholder name="Area Leagues" />;
}
