import { type MatchRecord, type MatchSection } from '../../records/matchRecords';
import { type MarkedPart, type RowMark, type ScoreMarks } from '../../records/scoreMarks';
import { type Identifier, shownOf, textOf } from '../../service/records';

/** What a refresh brought a row that the screen had shown before. */
export interface ScoreChange {
  /** The row as it is now shown. */
  readonly match: MatchRecord;
  /** Goals each side gained. */
  readonly home: number;
  readonly away: number;
  /** A coming match is now in play. */
  readonly kickOff: boolean;
  /** The match has finished. */
  readonly fullTime: boolean;
}

export const NO_MARKS: ScoreMarks = new Map();

/** How long a mark stays. */
export const MARK_MS = 30_000;

const showsScore = (status: unknown) => status === 'Playing' || status === 'Played';

/** A score as a count of goals: a whole number, or a text of digits; anything else counts none. */
function goalsOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** How many goals a side gained between two shown scores; none when either is not a count. */
function gained(before: unknown, after: unknown): number {
  const from = goalsOf(before);
  const to = goalsOf(after);
  return from === undefined || to === undefined || to <= from ? 0 : to - from;
}

function shownById(sections: readonly MatchSection[]): Map<Identifier, MatchRecord> {
  const byId = new Map<Identifier, MatchRecord>();
  for (const section of sections) {
    for (const match of section.data) {
      if (match.id !== undefined && !byId.has(match.id)) byId.set(match.id, match);
    }
  }
  return byId;
}

/**
 * What changed between two builds of a screen's list: goals (a side's score up while both builds
 * show a score), kick-offs and final whistles. A row new to the list, a score that went down and a
 * row without an identifier bring nothing.
 */
export function scoreChanges(
  before: readonly MatchSection[],
  after: readonly MatchSection[],
): ScoreChange[] {
  const shown = shownById(before);
  const changes: ScoreChange[] = [];
  const seen = new Set<Identifier>();
  for (const section of after) {
    for (const match of section.data) {
      if (match.id === undefined || seen.has(match.id)) continue;
      seen.add(match.id);
      const earlier = shown.get(match.id);
      // the section memo hands back the very record of a match that did not move
      if (!earlier || earlier === match) continue;
      const scored = showsScore(earlier.status) && showsScore(match.status);
      const home = scored ? gained(earlier.hscore, match.hscore) : 0;
      const away = scored ? gained(earlier.ascore, match.ascore) : 0;
      const kickOff = earlier.status === 'Fixture' && match.status === 'Playing';
      const fullTime = earlier.status !== 'Played' && match.status === 'Played';
      if (home || away || kickOff || fullTime)
        changes.push({ match, home, away, kickOff, fullTime });
    }
  }
  return changes;
}

function partsOf(change: ScoreChange): MarkedPart[] {
  const parts: MarkedPart[] = [];
  if (change.home) parts.push('home');
  if (change.away) parts.push('away');
  if (change.kickOff) parts.push('minute');
  if (change.fullTime) parts.push('score');
  return parts;
}

/**
 * The marks without the parts that refreshes up to serial `ended` lit: a row's mark object stays
 * the same while none of it goes out, so that its row does not draw again.
 */
export function withoutEnded(marks: ScoreMarks, ended: number): ScoreMarks {
  let kept: Map<Identifier, RowMark> | undefined;
  for (const [id, mark] of marks) {
    const lit = Object.entries(mark).filter(([, serial]) => serial > ended);
    if (lit.length === Object.keys(mark).length) continue;
    kept ??= new Map(marks);
    if (lit.length === 0) kept.delete(id);
    else kept.set(id, Object.fromEntries(lit));
  }
  return kept ?? marks;
}

/** The marks with the parts of each change lit by refresh `serial`; other rows keep theirs. */
export function markChanges(
  marks: ScoreMarks,
  changes: readonly ScoreChange[],
  serial: number,
): ScoreMarks {
  if (changes.length === 0) return marks;
  const next = new Map(marks);
  for (const change of changes) {
    const id = change.match.id;
    if (id === undefined) continue;
    const mark: Partial<Record<MarkedPart, number>> = { ...next.get(id) };
    for (const part of partsOf(change)) mark[part] = serial;
    next.set(id, mark);
  }
  return next;
}

function ordinal(n: number): string {
  const teen = n % 100 >= 11 && n % 100 <= 13;
  const suffix = teen ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10];
  return `${n}${suffix ?? 'th'}`;
}

/** ", 67th minute" while a match is in play; a minute the service sends as text, as it is. */
function minuteWords(match: MatchRecord): string {
  if (match.status !== 'Playing') return '';
  const minute = shownOf(match.min);
  if (minute === '') return '';
  return /^\d+$/.test(minute) ? `, ${ordinal(Number(minute))} minute` : `, minute ${minute}`;
}

function sentenceOf(change: ScoreChange): string {
  const goals = change.home + change.away;
  const events = [
    change.kickOff && 'kick-off',
    goals > 0 && (goals > 1 ? 'goals' : 'goal'),
    change.fullTime && 'full time',
  ]
    .filter(Boolean)
    .join(' and ');
  const { match } = change;
  const score = `${shownOf(match.hscore)} - ${shownOf(match.ascore)}`;
  const line = `${textOf(match.home)} ${score} ${textOf(match.away)}`;
  return `${events.charAt(0).toUpperCase()}${events.slice(1)}: ${line}${minuteWords(match)}`;
}

const counted = (n: number, one: string, many: string) =>
  n === 0 ? '' : `${n} ${n > 1 ? many : one}`;

/**
 * What a screen reader is told of changes that landed together: the match itself when there is
 * one, for example "Goal: Alpha FC 2 - 1 Beta FC, 67th minute", else the counts ("3 goals").
 */
export function announcementOf(changes: readonly ScoreChange[]): string {
  const [only] = changes;
  if (changes.length === 1 && only) return sentenceOf(only);
  const sum = (count: (change: ScoreChange) => number) =>
    changes.reduce((total, change) => total + count(change), 0);
  return [
    counted(
      sum((c) => c.home + c.away),
      'goal',
      'goals',
    ),
    counted(
      sum((c) => (c.kickOff ? 1 : 0)),
      'kick-off',
      'kick-offs',
    ),
    counted(
      sum((c) => (c.fullTime ? 1 : 0)),
      'match finished',
      'matches finished',
    ),
  ]
    .filter(Boolean)
    .join(', ');
}
