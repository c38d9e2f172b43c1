import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollRegion } from '../../components/scrollRegion';
import { Notice } from '../../components/Notice';
import { useFetch } from '../../hooks/useFetch';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { fetchH2h } from '../../service/client';
import { type Identifier } from '../../service/records';
import {
  type H2hMatch,
  type H2hTitle,
  type MatchResult,
  buildH2hSections,
  h2hHeader,
  h2hLine,
  hasResultMark,
  matchResultForTeam,
} from './h2hRecords';

/** Earlier meetings of the two teams and the recent form of each side. */
export function H2H({ matchId }: { matchId: Identifier | undefined }) {
  const groups = useFetch(matchId === undefined ? null : () => fetchH2h(matchId), [matchId]);
  const sections = useMemo(() => buildH2hSections(groups ?? []), [groups]);

  if (sections.length === 0) return <Notice text="There is no data..." look="panel" />;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={styles.panel}
      {...scrollRegion('Head-to-head')}
    >
      {sections.map((section, s) => {
        const header = h2hHeader(section.title);
        return (
          <View key={s}>
            {header !== undefined && <Text style={styles.header}>{header}</Text>}
            {section.data.map((match, m) => (
              <H2hRow key={m} match={match} title={section.title} />
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

function H2hRow({ match, title }: { match: H2hMatch; title: H2hTitle }) {
  const narrow = useIsNarrow();
  const line = h2hLine(match);
  return (
    <View style={styles.row}>
      <Text style={[styles.date, narrow && styles.dateNarrow]}>{line.date}</Text>
      <Text numberOfLines={1} style={[styles.team, styles.home, narrow && styles.teamNarrow]}>
        {line.home}
      </Text>
      <Text style={[styles.score, narrow && styles.teamNarrow]}>{line.score}</Text>
      <Text numberOfLines={1} style={[styles.team, narrow && styles.teamNarrow]}>
        {line.away}
      </Text>
      <Text style={[styles.halfTime, narrow && styles.halfTimeNarrow]}>{line.halfTime}</Text>
      {hasResultMark(title) && <ResultMark result={matchResultForTeam(match, title)} />}
    </View>
  );
}

const MARK_COLOURS: Record<MatchResult, string> = { W: '#6cd2ab', L: '#e75757', D: 'grey' };

function ResultMark({ result }: { result: MatchResult }) {
  return (
    <View style={[styles.mark, { backgroundColor: MARK_COLOURS[result] }]}>
      <Text style={styles.markText}>{result}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  header: {
    backgroundColor: '#e1e7ed',
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
    fontWeight: '600',
    color: '#1a3150',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5dde6',
  },
  date: { width: 70, fontSize: 11, color: '#1a3150' },
  dateNarrow: { fontSize: 9, width: 58 },
  team: { flex: 1, fontSize: 13, color: '#1a3150' },
  teamNarrow: { fontSize: 11 },
  home: { textAlign: 'right' },
  score: { marginHorizontal: 6, fontSize: 13, fontWeight: '700', color: '#1a3150' },
  halfTime: { width: 62, marginLeft: 4, fontSize: 11, color: '#6f8caa', textAlign: 'center' },
  halfTimeNarrow: { fontSize: 9, width: 52 },
  mark: {
    width: 19,
    height: 19,
    borderRadius: 9.5,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: '#fff', fontSize: 11, fontWeight: '500' },
});
