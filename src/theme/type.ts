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

/** Text sizes that stay the same on narrow screens. */
export const fixedTextSizes = {
  /** The day picker's arrows to the month before and after. */
  pickerArrow: 26,
  /** A bet radar tip's full-time score. */
  tipScore: 22,
  /** The title atop the profile card. */
  profileTitle: 18,
  /** The day picker's month and year. */
  pickerMonth: 16,
  /** A notice that stands for the whole screen: atop the stats tab, or amid an empty screen. */
  screenNotice: 16,
  /** What is typed in an account form's field. */
  formField: 16,
  /** The login and register buttons of the account forms. */
  formButton: 16,
  /** The user's name, or "No Login", atop the account menu. */
  accountName: 16,
  /** A waiting or empty line under a match page's tabs and in the tip views. */
  notice: 15,
  /** The hint above an account form's field, where the field is too narrow to hold it. */
  fieldLabel: 15,
  /** The line that tells how a form's latest attempt went. */
  formVerdict: 15,
  /** The login form's forgotten-password link. */
  formLink: 15,
  /** The account menu's section title. */
  menuHeading: 15,
  /** An entry of the account menu. */
  menuEntry: 15,
  /** A line of the profile card. */
  profileLine: 15,
  /** The profile card's logout button. */
  logoutButton: 15,
  /** A tip's main line: the pick of an in-play or bet radar tip, a goal alert's teams. */
  tipLine: 15,
  /** The account menu's login or profile button. */
  accountButton: 14,
  /** The text beside the tip-alert switch. */
  tipSwitch: 14,
  /** A tip's small lines: a goal alert's league and start, a bet radar rate's title. */
  tipCaption: 12,
  /** The letter of a head-to-head result mark. */
  resultMark: 11,
  /** The title of an AI score prediction's card. */
  predictionTitle: 16,
  /** The text of an AI score prediction. */
  predictionText: 15,
  /** The labels of the Stats tab's family buttons. */
  statsFamily: 13,
  /** The minute in a Stats card's live badge. */
  minuteBadge: 11,
} as const satisfies Record<string, number>;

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
