import { useWindowDimensions } from 'react-native';

export const NARROW_WIDTH = 390;

/** Screens narrower than 390 points get smaller fonts and icons. */
export function useIsNarrow(): boolean {
  return useWindowDimensions().width < NARROW_WIDTH;
}
