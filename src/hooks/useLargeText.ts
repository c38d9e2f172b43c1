import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

/** Below this width a page is zoomed (a 390-point phone at 110% and more) or a very small phone. */
export const REFLOW_WIDTH = 360;

const noChange = () => () => undefined;

/**
 * Whether the text is large for the room it has: the system's text is enlarged (the phones), or
 * the page is narrower than the phones the layout was drawn for (a zoomed or 320-point web page).
 * Rows then let their texts wrap and grow, and fixed-width columns scroll sideways.
 *
 * A pre-rendered frame was drawn at a phone's width with normal text: a page that hydrates one
 * draws it as it was first, and its own size right after, so that no attribute is left unmatched.
 */
export function useLargeText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  const hydrated = useSyncExternalStore(
    noChange,
    () => true,
    () => false,
  );
  return hydrated && (fontScale > 1 || width < REFLOW_WIDTH);
}
