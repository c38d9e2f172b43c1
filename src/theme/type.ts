/** A font size on a normal screen and on one narrower than 390 points. */
export interface SizePair {
  normal: number;
  narrow: number;
}

/** The app's text sizes, each with its narrow-screen step. */
export const textSizes = {
  /** The team line's "V" on the match page. */
  versus: { normal: 30, narrow: 24 },
  /** A league's name atop its page. */
  display: { normal: 20, narrow: 17 },
  /** Stack titles and the leagues screen's headings. */
  heading: { normal: 17, narrow: 14 },
  /** The stats tab's dates. */
  emphasis: { normal: 16, narrow: 14 },
  /** Row titles, panel titles, team names on the match page, view buttons. */
  title: { normal: 15, narrow: 13 },
  /** The tab bar's labels. */
  tabLabel: { normal: 15, narrow: 12 },
  /** Match lines, section bands, labels and values of rows. */
  body: { normal: 14, narrow: 12 },
  /** Figures that shrink further on narrow screens. */
  figure: { normal: 14, narrow: 11 },
  /** Dates, table figures and the score lines of the head-to-head. */
  small: { normal: 13, narrow: 11 },
  /** Counts in badges and the coach's name. */
  caption: { normal: 12, narrow: 10 },
  /** Column titles of the league tables, week days of the stats tab's date strip. */
  column: { normal: 12, narrow: 11 },
  /** The stats tab's figure strip. */
  strip: { normal: 11, narrow: 10 },
  /** Dates and half-time scores of the head-to-head. */
  tiny: { normal: 11, narrow: 9 },
} as const satisfies Record<string, SizePair>;

type FontSizes<K extends string> = Readonly<Record<K, { fontSize: number }>>;

function fontSizesAt<K extends string>(
  pairs: Readonly<Record<K, SizePair>>,
  width: keyof SizePair,
): FontSizes<K> {
  const sizes: Partial<Record<K, { fontSize: number }>> = {};
  for (const key of Object.keys(pairs) as K[]) {
    sizes[key] = { fontSize: pairs[key][width] };
  }
  return sizes as FontSizes<K>;
}

/**
 * Font-size styles for a view's texts at both widths, built once: a view picks its set with
 * `sizesOf(narrow)` and lays `sizes.x` after the text's own style.
 */
export function fontSizesByWidth<K extends string>(
  pairs: Readonly<Record<K, SizePair>>,
): (narrow: boolean) => FontSizes<K> {
  const normal = fontSizesAt(pairs, 'normal');
  const narrow = fontSizesAt(pairs, 'narrow');
  return (isNarrow) => (isNarrow ? narrow : normal);
}
