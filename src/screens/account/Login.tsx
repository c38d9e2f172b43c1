import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Login() {
  return <RoutePlaceholder name="Login" />;
}
