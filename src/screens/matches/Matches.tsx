import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Matches() {
  return <RoutePlaceholder name="Matches" />;
}
