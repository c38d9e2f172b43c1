/*
 * Draws the standings sections in the table's default view, since none is named.
 */
import { StandingsTable } from '../../components/StandingsTable';
import { type StandingSection } from '../../records/standingRecords';

export function LeagueStandingsOverall({ sections }: { sections: readonly StandingSection[] }) {
  return <StandingsTable sections={sections} />;
}
