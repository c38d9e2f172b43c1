import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Register() {
  return <RoutePlaceholder name="Register" />;
}
