/**
 * A space between two texts of one control. The phones read the control by its label alone and
 * lay its texts out apart, so there it is nothing.
 */
export function WordSpace() {
  return null;
}
