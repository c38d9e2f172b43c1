import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { type MatchSection } from '../../records/matchRecords';
import { type MatchLineProps, MatchSectionList } from '../../components/MatchSectionList';
import { StatsMatchCard } from './StatsMatchCard';
import { StatsSectionHeader } from './StatsSectionHeader';
import { type StatsKey } from './statsSections';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  sections: readonly MatchSection[];
  stats: StatsKey;
}

/** A day's fixtures by league, each card a match line over its figures of the chosen family. */
export function MatchesStatsByLeague({ navigation, sections, stats }: Props) {
  // the family is read inside the row renderer, so a tab switch redraws only the cells in view
  const renderCard = useCallback(
    (line: MatchLineProps) => <StatsMatchCard {...line} stats={stats} />,
    [stats],
  );
  return (
    <MatchSectionList
      sections={sections}
      navigation={navigation}
      Header={StatsSectionHeader}
      renderLine={renderCard}
      extraData={stats}
    />
  );
}
