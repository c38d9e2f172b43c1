import { type ViewStyle } from 'react-native';

/** The smallest side of an area that takes a tap, in points. */
export const MIN_TARGET = 44;

/**
 * The style of a pressable around a drawn box of the given size whose tap area grows to at
 * least 44 by 44 points without moving the drawing: padding widens the pressable and an equal
 * negative margin keeps its place. `hitSlop` would do this on the phones only; the web ignores it.
 */
export function hitArea(
  width: number,
  height: number,
  /** At most this much on each side, where a neighbour stands that close. */
  most = { x: Infinity, y: Infinity },
  /** At most this much above, where the area's own edge stands that close; the rest goes below. */
  above = Infinity,
): ViewStyle {
  const x = Math.min(most.x, Math.max(0, (MIN_TARGET - width) / 2));
  const y = Math.min(most.y, Math.max(0, (MIN_TARGET - height) / 2));
  const top = Math.max(0, Math.min(y, above));
  const bottom = 2 * y - top;
  // longhands, so that a caller's own margin on one side takes precedence on the web too
  return {
    paddingLeft: x,
    paddingRight: x,
    paddingTop: top,
    paddingBottom: bottom,
    marginLeft: -x,
    marginRight: -x,
    marginTop: -top,
    marginBottom: -bottom,
  };
}
