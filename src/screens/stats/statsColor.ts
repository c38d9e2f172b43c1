import { colors } from '../../theme';

export const STATS_COLORS = {
  high: colors.figureHigh,
  good: colors.figureGood,
  other: colors.figureOther,
} as const;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The background of a figure such as "93%": its sign character is cut off and the rest read as a
 * decimal number; above 90 is bright green, above 80 pale green, anything else pale yellow.
 */
export function statsColor(val: unknown): string {
  if (typeof val !== 'string') return STATS_COLORS.other;
  const rest = Array.from(val).slice(0, -1).join('').trim();
  if (!DECIMAL.test(rest)) return STATS_COLORS.other;
  const figure = Number(rest);
  if (figure > 90) return STATS_COLORS.high;
  if (figure > 80) return STATS_COLORS.good;
  return STATS_COLORS.other;
}
