import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Favorites() {
  return <RoutePlaceholder name="Favorites" />;
}
