import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function StatsScreen() {
  return <RoutePlaceholder name="StatsScreen" />;
}
