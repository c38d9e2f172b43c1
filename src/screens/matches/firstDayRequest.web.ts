import { utcDay } from '../../app/appState';
import { fetchMatches } from '../../service/client';

// The page opens on the Matches screen at these addresses; elsewhere it is made later, when its
// tab is first pressed, and asks for its day then.
const OPENS_ON_MATCHES = ['/', '/matches'];

let first: { date: string; answer: ReturnType<typeof fetchMatches> } | undefined;

/**
 * The web page starts the first Matches screen's request for its day as the bundle runs, rather
 * than once the screen has been drawn. Only the screen created at start can take it, once, and
 * only for the day it asks for; every later screen asks for its own.
 */
export function takeFirstDayRequest(date: string): ReturnType<typeof fetchMatches> | undefined {
  const taken = first;
  first = undefined;
  return taken?.date === date ? taken.answer : undefined;
}

if (typeof window !== 'undefined' && OPENS_ON_MATCHES.includes(window.location?.pathname ?? '')) {
  const date = utcDay();
  const answer = fetchMatches(date);
  // a failure is the screen's to ignore, as with a request of its own
  answer.catch(() => undefined);
  first = { date, answer };
}
