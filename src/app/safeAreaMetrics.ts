import { type Metrics } from 'react-native-safe-area-context';

/** The phones' safe-area provider takes its insets from the system, as it always has. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
