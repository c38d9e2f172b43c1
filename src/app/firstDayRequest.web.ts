import { OPENS_ON_MATCHES } from '../navigation/linking';
import { fetchLiteMatches, fetchMatches } from '../service/client';
import { utcDay } from './appState';

let firstDay: { date: string; answer: ReturnType<typeof fetchMatches> } | undefined;
let firstSnapshot: ReturnType<typeof fetchLiteMatches> | undefined;

/**
 * The web page starts the first Matches screen's two requests (its day and its first snapshot)
 * as the bundle runs, rather than once the screen has been drawn. Only the screen created at
 * start can take them, each once, and the day only for the day it asks for; every later screen,
 * and every later tick, asks for its own.
 */
export function takeFirstDayRequest(date: string): ReturnType<typeof fetchMatches> | undefined {
  const taken = firstDay;
  firstDay = undefined;
  return taken?.date === date ? taken.answer : undefined;
}

export function takeFirstSnapshotRequest(): ReturnType<typeof fetchLiteMatches> | undefined {
  const taken = firstSnapshot;
  firstSnapshot = undefined;
  return taken;
}

let firstAnswers: Promise<unknown> = Promise.resolve();

/**
 * Settles once the start's own requests have been answered (or failed), at once on a page that
 * made none: what can wait for the start to be over waits for this.
 */
export function firstAnswersIn(): Promise<void> {
  return firstAnswers.then(() => undefined);
}

// elsewhere the Matches screen is made later, when its tab is first pressed, and asks for its day then
if (typeof window !== 'undefined' && OPENS_ON_MATCHES.includes(window.location?.pathname ?? '')) {
  const date = utcDay();
  firstDay = { date, answer: fetchMatches(date) };
  firstSnapshot = fetchLiteMatches();
  // a failure is the screen's to ignore, as with a request of its own
  firstDay.answer.catch(() => undefined);
  firstSnapshot.catch(() => undefined);
  firstAnswers = Promise.allSettled([firstDay.answer, firstSnapshot]);
}
