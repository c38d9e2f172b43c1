import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function More() {
  return <RoutePlaceholder name="More" />;
}
