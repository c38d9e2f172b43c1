import { type Identifier } from '../service/records';

/** The parts of a row a mark can light up: a side's score, the minute, or the whole score. */
export type MarkedPart = 'home' | 'away' | 'minute' | 'score';

/** A row's mark: for each lit part, the serial of the refresh that lit it. */
export type RowMark = Readonly<Partial<Record<MarkedPart, number>>>;

/** The marks of a list's rows, by match. */
export type ScoreMarks = ReadonlyMap<Identifier, RowMark>;
