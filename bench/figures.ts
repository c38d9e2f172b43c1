// The figures a bench reports: plain measurements, and ratios held to a target.

/** A ratio measured against a base taken in the same run, and the target it is held to. */
export interface Figure {
  /** Which of the seven measurements it belongs to, 1 to 7; orders the summary. */
  figure: number;
  /** How the report names it, when not by its number (4.5 is "4b"). */
  label?: string;
  title: string;
  ratio: number;
  /** The ratio must be at most this, equal to it when `exact`, at least this when `atLeast`. */
  target: number;
  exact?: boolean;
  atLeast?: boolean;
  /** How the ratio was formed, e.g. "1.07 ms / 16.7 ms". */
  detail: string;
}

/** A bench's results: figures, plain measurements, and words about where they were taken. */
export type Figures = Record<string, number | string | Figure>;

export const FRAME_MS = 16.7;

export function isFigure(value: number | string | Figure): value is Figure {
  return typeof value === 'object';
}

/** Rounds to a few significant places, enough for a report. */
export function round(value: number, places = 3): number {
  const scale = 10 ** places;
  return Math.round(value * scale) / scale;
}

export function ratio(
  figure: number,
  title: string,
  measured: number,
  base: number,
  target: number,
  detail: string,
  exact = false,
): Figure {
  return { figure, title, ratio: round(measured / base), target, exact, detail };
}

/** A count held to a target on its own (no base): "no long task", "none while hidden". */
export function count(figure: number, title: string, value: number, target: number): Figure {
  return { figure, title, ratio: value, target, detail: String(value) };
}

export function met(figure: Figure): boolean {
  if (figure.atLeast) return figure.ratio >= figure.target;
  return figure.exact
    ? Math.abs(figure.ratio - figure.target) < 0.05 * Math.max(1, figure.target)
    : figure.ratio <= figure.target;
}

export function targetText(figure: Figure): string {
  return `${figure.exact ? '=' : figure.atLeast ? '≥' : '≤'} ${figure.target}`;
}

export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1);
  return sorted[Math.max(0, at)] ?? 0;
}

export const median = (values: readonly number[]) => percentile(values, 0.5);
