import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { type MatchSection } from '../../records/matchRecords';
import { LeagueHeader } from '../../components/LeagueHeader';
import { type MatchLineProps, MatchSectionList } from '../../components/MatchSectionList';
import { MatchRow } from './MatchRow';
import { type ScoreMarks } from '../../records/scoreMarks';

interface Props {
  sections: readonly MatchSection[];
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  /** Rows whose score, minute or result a refresh has just changed. */
  marks?: ScoreMarks;
}

const renderMatchRow = (line: MatchLineProps) => <MatchRow {...line} />;

/** Matches grouped by league under pinned headers; a tap opens the match page in this stack. */
export function MatchesByLeague({ sections, navigation, marks }: Props) {
  return (
    <View style={styles.list}>
      <MatchSectionList
        sections={sections}
        navigation={navigation}
        Header={LeagueHeader}
        renderLine={renderMatchRow}
        marks={marks}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
