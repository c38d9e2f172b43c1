import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Leagues() {
  return <RoutePlaceholder name="Leagues" />;
}
