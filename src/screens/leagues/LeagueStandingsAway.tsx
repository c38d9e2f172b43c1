import { StandingsTable } from '../../components/StandingsTable';
import { type StandingSection } from '../../records/standingRecords';

/** Away matches only; the position and the order stay those of the overall table. */
export function LeagueStandingsAway({ sections }: { sections: readonly StandingSection[] }) {
  return <StandingsTable sections={sections} view="away" />;
}
