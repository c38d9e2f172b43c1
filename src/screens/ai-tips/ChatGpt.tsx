/*
 * Lists the given matches by league group and opens the prediction screen for the one pressed. The
 * data comes from the parent: undefined means the answer is still awaited and shows a notice,
 * while an empty array goes on to the list. Each row hands its press back to the screen component,
 * which alone uses the navigation object.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Notice } from '../../components/Notice';
import { SectionedList } from '../../components/SectionedList';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { useLargeText } from '../../hooks/useLargeText';
import { openRoute } from '../../navigation/openRoute';
import { type AITipsStackProps } from '../../navigation/types';
import { WordSpace } from '../../components/WordSpace';
import { centreOf, matchWords } from '../../records/matchLine';
import { type LeagueGroup, type MatchRecord } from '../../records/matchRecords';
import { type Section } from '../../records/sectionItems';
import { textOf } from '../../service/records';
import { LeagueHeader } from '../../components/LeagueHeader';
import { colors } from '../../theme';

/** Every group titles its own section, in the order of the answer. */
function predictionSections(aiData: readonly LeagueGroup[]): Section<LeagueGroup, MatchRecord>[] {
  // The title is the whole group, not its name, because the header is drawn from the group. Groups
  // are not merged or filtered: two with the same league stay two sections, and one without
  // matches still gives a section.
  return aiData.map((group) => ({ title: group, data: group.matches }));
}

interface Props {
  aiData: readonly LeagueGroup[] | undefined;
  navigation: AITipsStackProps<'AITips'>['navigation'];
}

/** The matches that have an AI score prediction, grouped as the service sent them. */
export function ChatGpt({ aiData, navigation }: Props) {
  const narrow = useIsNarrow();
  // Undefined passes through for the waiting check below. An empty array is truthy, so it gives an
  // empty list of sections and not the notice.
  const sections = useMemo(() => aiData && predictionSections(aiData), [aiData]);
  const renderHeader = useCallback(
    (group: LeagueGroup) => <LeagueHeader title={group} narrow={narrow} separator=" -" />,
    [narrow],
  );
  // The match goes along with its id because the prediction screen takes its text from the route
  // and uses the id to fetch the header.
  const renderRow = useCallback(
    (match: MatchRecord) => (
      <PredictionRow
        match={match}
        onOpen={() => openRoute(navigation, 'MatchGPTPrediction', { matchId: match.id, match })}
      />
    ),
    [navigation],
  );

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!sections) return <Notice text="Loading..." look="feed" />;

  return (
    <SectionedList
      sections={sections}
      renderHeader={renderHeader}
      renderRow={renderRow}
      pinHeaders={false}
    />
  );
}

/**
 * The whole row is one button with a label of its own, so the prompt is spoken without the arrows
 * that are drawn after it.
 */
function PredictionRow({ match, onOpen }: { match: MatchRecord; onOpen: () => void }) {
  const home = textOf(match.home);
  const away = textOf(match.away);
  const centre = centreOf(match);
  // large text: the names wrap and the row grows; the score takes the width it needs
  const large = useLargeText();
  // Undefined lifts the line limit, so names can wrap; otherwise each name is cut to one line.
  const lines = large ? undefined : 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${matchWords(match, { withMinute: false })}, ${PROMPT}`}
      onPress={onOpen}
      style={styles.row}
    >
      <View style={styles.matchLine}>
        <Text style={[styles.team, styles.home]} numberOfLines={lines}>
          {home}
        </Text>
        <WordSpace />
        <Text style={[styles.centre, large && styles.fitted, centre.tone && styles[centre.tone]]}>
          {centre.text}
        </Text>
        <WordSpace />
        <Text style={styles.team} numberOfLines={lines}>
          {away}
        </Text>
      </View>
      <WordSpace />
      <Text style={styles.prompt}>{`${PROMPT} >>>`}</Text>
    </Pressable>
  );
}

const PROMPT = 'Tap to See ChatGPT Score Prediction';

/**
 * At normal text size the names and the score share the line as 3 : 1.2 : 3, so the score gets 1.2
 * / 7.2, a sixth of the free width. The fitted style must come after centre to override that
 * share. The keys fixture, live and final are looked up by the tone of the centre text, so they
 * have to match its values.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.tipDivider,
  },
  matchLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 10 },
  team: { flex: 3, color: colors.text },
  home: { textAlign: 'right' },
  centre: { flex: 1.2, textAlign: 'center', fontWeight: '600' },
  fitted: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 4 },
  fixture: { color: colors.predictionKickOff },
  live: { color: colors.predictionLive },
  final: { color: colors.predictionFinal },
  prompt: {
    marginTop: 8,
    paddingVertical: 5,
    textAlign: 'center',
    color: colors.prompt,
    backgroundColor: colors.promptGround,
  },
});
