import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { icons } from '../../components/icons';
import { shownOf } from '../../service/records';
import { type LeagueDetail, type MatchRecord, formatKickOff } from './matchRecords';

export const tones = { live: '#d0021b', fixture: '#2e9e44', final: '#000000' } as const;
export type Tone = keyof typeof tones;

/** What stands between the two teams: the kick-off time, the score, or nothing, by status. */
export function centreOf(match: MatchRecord): { text: string; tone: Tone } {
  const score = `${shownOf(match.hscore)} - ${shownOf(match.ascore)}`;
  switch (match.status) {
    case 'Fixture':
      return { text: formatKickOff(match.dateTimeUtc, 'HH:mm'), tone: 'fixture' };
    case 'Playing':
      return { text: score, tone: 'live' };
    case 'Played':
      return { text: score, tone: 'final' };
    default:
      return { text: '', tone: 'final' };
  }
}

interface Props {
  match: MatchRecord;
  title: LeagueDetail;
  isFav: boolean;
  narrow: boolean;
  onOpen(match: MatchRecord): void;
  onToggleFavorite(title: LeagueDetail, match: MatchRecord): void;
}

/** One match; memoised so that a refresh redraws only the rows whose record changed. */
export const MatchRow = memo(function MatchRow({
  match,
  title,
  isFav,
  narrow,
  onOpen,
  onToggleFavorite,
}: Props) {
  const home = match.home ?? '';
  const away = match.away ?? '';
  const centre = centreOf(match);
  const minute = match.status === 'Playing' ? `${shownOf(match.min)}'` : '';
  const font = narrow ? styles.narrowText : styles.text;
  const icon = narrow ? styles.narrowIcon : styles.icon;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={[home, centre.text || '-', away].join(' ')}
      onPress={() => onOpen(match)}
    >
      <Text style={[font, styles.minute]}>{minute}</Text>
      <Text style={[font, styles.home]} numberOfLines={1} ellipsizeMode="tail">
        {home}
      </Text>
      <Text style={[font, styles.centre, styles[centre.tone]]}>{centre.text}</Text>
      <Text style={[font, styles.away]} numberOfLines={1} ellipsizeMode="tail">
        {away}
      </Text>
      <View style={styles.favorite}>
        {match.status === 'Played' ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isFav ? 'Remove from favourites' : 'Mark as favourite'}
            hitSlop={10}
            onPress={() => onToggleFavorite(title, match)}
          >
            <Image source={isFav ? icons['Favorites-selected'] : icons['in-play']} style={icon} />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 6,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9dee6',
  },
  text: { fontSize: 14, color: '#1a3150' },
  narrowText: { fontSize: 12, color: '#1a3150' },
  minute: { flex: 0.7, color: tones.live, fontWeight: '600' },
  home: { flex: 3, textAlign: 'right' },
  centre: { flex: 1, textAlign: 'center', fontWeight: '700' },
  away: { flex: 3, textAlign: 'left' },
  live: { color: tones.live },
  fixture: { color: tones.fixture },
  final: { color: tones.final },
  favorite: { flex: 1.3, alignItems: 'center' },
  icon: { width: 20, height: 20 },
  narrowIcon: { width: 16, height: 16 },
});
