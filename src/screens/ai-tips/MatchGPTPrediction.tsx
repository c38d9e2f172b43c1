import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function MatchGPTPrediction() {
  return <RoutePlaceholder name="MatchGPTPrediction" />;
}
