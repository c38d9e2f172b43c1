import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Notice } from '../../components/Notice';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { openRoute } from '../../navigation/openRoute';
import { type AITipsStackProps } from '../../navigation/types';
import { centreOf } from '../../records/matchLine';
import { type LeagueGroup, type MatchRecord } from '../../records/matchRecords';
import { textOf } from '../../service/records';
import { LeagueHeader } from '../matches/LeagueHeader';

type Item =
  | { kind: 'header'; key: string; group: LeagueGroup }
  | { kind: 'match'; key: string; match: MatchRecord };

/** Every group's header followed by its matches, in the order of the answer. */
function itemsOf(aiData: readonly LeagueGroup[]): Item[] {
  return aiData.flatMap((group, g) => [
    { kind: 'header' as const, key: `h${g}`, group },
    ...group.matches.map((match, m) => ({ kind: 'match' as const, key: `m${g}-${m}`, match })),
  ]);
}

interface Props {
  aiData: readonly LeagueGroup[] | undefined;
  navigation: AITipsStackProps<'AITips'>['navigation'];
}

/** The matches that have an AI score prediction, grouped as the service sent them. */
export function ChatGpt({ aiData, navigation }: Props) {
  const narrow = useIsNarrow();
  const items = useMemo(() => (aiData ? itemsOf(aiData) : undefined), [aiData]);

  if (!items) return <Notice text="Loading..." look="feed" />;

  const renderItem: ListRenderItem<Item> = ({ item }) =>
    item.kind === 'header' ? (
      <LeagueHeader title={item.group} narrow={narrow} separator=" -" />
    ) : (
      <PredictionRow
        match={item.match}
        onOpen={() =>
          openRoute(navigation, 'MatchGPTPrediction', { matchId: item.match.id, match: item.match })
        }
      />
    );

  return (
    <FlashList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      showsVerticalScrollIndicator={false}
    />
  );
}

const keyOf = (item: Item) => item.key;
const typeOf = (item: Item) => item.kind;

function PredictionRow({ match, onOpen }: { match: MatchRecord; onOpen: () => void }) {
  const home = textOf(match.home);
  const away = textOf(match.away);
  const centre = centreOf(match);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${home} V ${away}, ChatGPT score prediction`}
      onPress={onOpen}
      style={styles.row}
    >
      <View style={styles.matchLine}>
        <Text style={[styles.team, styles.home]} numberOfLines={1}>
          {home}
        </Text>
        <Text style={[styles.centre, centre.tone && styles[centre.tone]]}>{centre.text}</Text>
        <Text style={styles.team} numberOfLines={1}>
          {away}
        </Text>
      </View>
      <Text style={styles.prompt}>Tap to See ChatGPT Score Prediction &gt;&gt;&gt;</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8ced6',
  },
  matchLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 10 },
  team: { flex: 3, color: '#1a3150' },
  home: { textAlign: 'right' },
  centre: { flex: 1.2, textAlign: 'center', fontWeight: '600' },
  fixture: { color: 'green' },
  live: { color: 'red' },
  final: { color: 'black' },
  prompt: {
    marginTop: 8,
    paddingVertical: 5,
    textAlign: 'center',
    color: '#04baff',
    backgroundColor: '#f2fbff',
  },
});
