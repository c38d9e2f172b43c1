import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollRegion } from '../../components/scrollRegion';
import { Notice } from '../../components/Notice';
import { useH2h } from '../../hooks/useResources';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { type Identifier } from '../../service/records';
import { colors, fixedTextSizes, fontSizesByWidth, textSizes } from '../../theme';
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
  const groups = useH2h(matchId);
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
  const sizes = sizesOf(narrow);
  const line = h2hLine(match);
  return (
    <View style={styles.row}>
      <Text style={[styles.date, sizes.minor, narrow && styles.dateNarrow]}>{line.date}</Text>
      <Text numberOfLines={1} style={[styles.team, styles.home, sizes.team]}>
        {line.home}
      </Text>
      <Text style={[styles.score, sizes.team]}>{line.score}</Text>
      <Text numberOfLines={1} style={[styles.team, sizes.team]}>
        {line.away}
      </Text>
      <Text style={[styles.halfTime, sizes.minor, narrow && styles.halfTimeNarrow]}>
        {line.halfTime}
      </Text>
      {hasResultMark(title) && <ResultMark result={matchResultForTeam(match, title)} />}
    </View>
  );
}

const MARK_COLOURS: Record<MatchResult, string> = {
  W: colors.resultWin,
  L: colors.resultLoss,
  D: colors.resultDraw,
};

function ResultMark({ result }: { result: MatchResult }) {
  return (
    <View style={[styles.mark, { backgroundColor: MARK_COLOURS[result] }]}>
      <Text style={styles.markText}>{result}</Text>
    </View>
  );
}

const sizesOf = fontSizesByWidth({ minor: textSizes.tiny, team: textSizes.small });

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface },
  header: {
    backgroundColor: colors.panelBand,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: textSizes.body.normal,
    fontWeight: '600',
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.panelDivider,
  },
  date: { width: 70, color: colors.text },
  dateNarrow: { width: 58 },
  team: { flex: 1, color: colors.text },
  home: { textAlign: 'right' },
  score: { marginHorizontal: 6, fontWeight: '700', color: colors.text },
  halfTime: { width: 62, marginLeft: 4, color: colors.textSecondary, textAlign: 'center' },
  halfTimeNarrow: { width: 52 },
  mark: {
    width: 19,
    height: 19,
    borderRadius: 9.5,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: colors.textOnDark, fontSize: fixedTextSizes.resultMark, fontWeight: '500' },
});
