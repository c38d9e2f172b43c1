import { useRef } from 'react';
import { type View } from 'react-native';

/** The phones' tab navigator detaches a tab that is not shown, so nothing in it is reached. */
export function useInertWhenBlurred() {
  return useRef<View>(null);
}
