import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FavoriteStar, favoriteFocusKey } from '../../components/FavoriteStar';
import { type CentreTone, centreOf, minuteOf } from '../../records/matchLine';
import { textOf } from '../../service/records';
import { colors, fontSizesByWidth, textSizes } from '../../theme';
import { type MatchLineProps } from './MatchSectionList';

export const tones = {
  live: colors.scoreLive,
  fixture: colors.kickOff,
  final: colors.scoreFinal,
} as const satisfies Record<CentreTone, string>;

/** One match; memoised so that a refresh redraws only the rows whose record changed. */
export const MatchRow = memo(function MatchRow({
  match,
  title,
  isFav,
  narrow,
  onOpen,
  onToggleFavorite,
}: MatchLineProps) {
  const home = textOf(match.home);
  const away = textOf(match.away);
  const centre = centreOf(match);
  const minute = minuteOf(match);
  const font = [styles.text, sizesOf(narrow).text];
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.open}
        accessibilityRole="button"
        accessibilityLabel={[home, centre.text || '-', away].join(' ')}
        onPress={() => onOpen(match)}
      >
        <Text style={[font, styles.minute]}>{minute}</Text>
        <Text style={[font, styles.home]} numberOfLines={1} ellipsizeMode="tail">
          {home}
        </Text>
        <Text style={[font, styles.centre, centre.tone && styles[centre.tone]]}>{centre.text}</Text>
        <Text style={[font, styles.away]} numberOfLines={1} ellipsizeMode="tail">
          {away}
        </Text>
      </Pressable>
      {/* the star stands beside the row's button, never inside it, so each is its own control */}
      <View style={styles.favorite}>
        {match.status === 'Played' ? null : (
          <FavoriteStar
            isFav={isFav}
            label={isFav ? 'Remove from favourites' : 'Mark as favourite'}
            focusKey={favoriteFocusKey(match.id)}
            size={narrow ? 16 : 20}
            onPress={() => onToggleFavorite(title, match)}
          />
        )}
      </View>
    </View>
  );
});

const sizesOf = fontSizesByWidth({ text: textSizes.body });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 6,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.matchDivider,
  },
  // the share of the columns inside it (0.7 + 3 + 1 + 3), beside the star's 1.3
  open: { flex: 7.7, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.text },
  minute: { flex: 0.7, color: tones.live, fontWeight: '600' },
  home: { flex: 3, textAlign: 'right' },
  centre: { flex: 1, textAlign: 'center', fontWeight: '700' },
  away: { flex: 3, textAlign: 'left' },
  live: { color: tones.live },
  fixture: { color: tones.fixture },
  final: { color: tones.final },
  favorite: { flex: 1.3, alignItems: 'center' },
});
