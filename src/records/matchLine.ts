import { shownOf, textOf } from '../service/records';
import { type MatchRecord, formatKickOff } from './matchRecords';

/** What colours the centre of a match line: a kick-off time, a live score or a final score. */
export type CentreTone = 'fixture' | 'live' | 'final';

export interface MatchCentre {
  readonly text: string;
  /** None for a status the lists do not know: the centre stays empty. */
  readonly tone?: CentreTone;
}

/** What stands between the two teams: the kick-off time, the score, or nothing, by status. */
export function centreOf(match: MatchRecord): MatchCentre {
  const score = `${shownOf(match.hscore)} - ${shownOf(match.ascore)}`;
  switch (match.status) {
    case 'Fixture':
      return { text: formatKickOff(match.dateTimeUtc, 'HH:mm'), tone: 'fixture' };
    case 'Playing':
      return { text: score, tone: 'live' };
    case 'Played':
      return { text: score, tone: 'final' };
    default:
      return { text: '' };
  }
}

/** The minute of play with its apostrophe while the match is played; empty otherwise. */
export function minuteOf(match: MatchRecord): string {
  return match.status === 'Playing' ? `${shownOf(match.min)}'` : '';
}

/**
 * What a match line shows, word for word in the order shown: the minute (in the lists that show
 * it), the home team, the centre and the away team; an empty centre is said as "-", so that the
 * two names stay apart.
 */
export function matchWords(match: MatchRecord, { withMinute = true } = {}): string {
  // a minute the snapshot emptied shows its apostrophe alone, which says nothing
  const minute = withMinute && /\w/.test(minuteOf(match)) ? minuteOf(match) : '';
  return [minute, textOf(match.home), centreOf(match).text || '-', textOf(match.away)]
    .filter((part) => part.trim() !== '')
    .join(' ');
}

/** A match row's name: what it shows, and that a match has finished, which only its colour says. */
export function matchRowLabel(match: MatchRecord): string {
  return match.status === 'Played' ? `${matchWords(match)}, finished` : matchWords(match);
}
