import { StandingsTable } from '../../components/StandingsTable';
import { type StandingSection } from '../../records/standingRecords';

/** Home matches only; the position and the order stay those of the overall table. */
export function LeagueStandingsHome({ sections }: { sections: readonly StandingSection[] }) {
  return <StandingsTable sections={sections} view="home" />;
}
