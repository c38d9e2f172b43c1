import { type fetchMatches } from '../../service/client';

/** On the phones the Matches screen asks for its day itself, when it is created. */
export function takeFirstDayRequest(_date: string): ReturnType<typeof fetchMatches> | undefined {
  return undefined;
}
