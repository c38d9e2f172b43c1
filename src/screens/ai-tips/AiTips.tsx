import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function AiTips() {
  return <RoutePlaceholder name="AITips" />;
}
