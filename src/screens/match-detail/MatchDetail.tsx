import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function MatchDetail() {
  return <RoutePlaceholder name="MatchDetail" />;
}
