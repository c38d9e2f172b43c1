import { type fetchLiteMatches, type fetchMatches } from '../service/client';

/** On the phones the Matches screen asks for its day itself, when it is created. */
export function takeFirstDayRequest(_date: string): ReturnType<typeof fetchMatches> | undefined {
  return undefined;
}

/** On the phones the Matches screen's first poll asks for its snapshot itself. */
export function takeFirstSnapshotRequest(): ReturnType<typeof fetchLiteMatches> | undefined {
  return undefined;
}
