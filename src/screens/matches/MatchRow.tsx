import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linkProps } from '../../components/linkProps';
import { MatchLineStar, useMatchLine } from '../../components/MatchLine';
import { returnKeyProps } from '../../components/returnKey';
import { WordSpace } from '../../components/WordSpace';
import { type CentreTone, matchRowLabel } from '../../records/matchLine';
import { colors, fontSizesByWidth, textSizes } from '../../theme';
import { type MatchLineProps, matchReturnKey } from '../../components/MatchSectionList';
import { MinuteMark, ScoreMark } from './ScoreMark';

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
  mark,
  href,
  onOpen,
  onToggleFavorite,
}: MatchLineProps) {
  const { home, away, centre, minute, large, lines } = useMatchLine(match);
  const font = [styles.text, sizesOf(narrow).text];
  const starSize = narrow ? 16 : 20;
  return (
    <View>
      <Pressable
        style={styles.row}
        {...linkProps(href, () => onOpen(match))}
        accessibilityLabel={matchRowLabel(match)}
        {...returnKeyProps(matchReturnKey(match.id))}
      >
        <MinuteMark mark={mark} style={[font, styles.minute, large && styles.fitted]}>
          {minute}
        </MinuteMark>
        <WordSpace />
        <Text style={[font, styles.home]} numberOfLines={lines} ellipsizeMode="tail">
          {home}
        </Text>
        <WordSpace />
        <ScoreMark
          mark={mark}
          style={[font, styles.centre, large && styles.fitted, centre.tone && styles[centre.tone]]}
        >
          {centre.text}
        </ScoreMark>
        <WordSpace />
        <Text style={[font, styles.away]} numberOfLines={lines} ellipsizeMode="tail">
          {away}
        </Text>
        {/* the star's column: a tap beside the star, or where a finished match has none, opens too */}
        <View style={[styles.favorite, large && styles.starFitted]} />
      </Pressable>
      {/* the star stands over its column, outside the row's button, so each is its own control;
          the layer repeats the row's box so that the star sits where the column is */}
      {match.status === 'Played' ? null : (
        <View style={[styles.row, styles.starLayer]}>
          <View style={styles.beforeStar} />
          <View style={[styles.favorite, styles.starColumn, large && styles.starFitted]}>
            <MatchLineStar
              match={match}
              title={title}
              isFav={isFav}
              size={starSize}
              // its tap area keeps to this row, not reaching over the divider of the one above
              roomAbove={(ROW_HEIGHT - StyleSheet.hairlineWidth - starSize) / 2}
              onToggleFavorite={onToggleFavorite}
            />
          </View>
        </View>
      )}
    </View>
  );
});

/** The row's height, its divider included, while its names fit in it. */
const ROW_HEIGHT = 44;
/** The star's column under large text: the largest star and a little room on each side. */
const STAR_COLUMN = 28;

const sizesOf = fontSizesByWidth({ text: textSizes.body });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    paddingHorizontal: 6,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.matchDivider,
  },
  // only the star takes taps on the layer; the rest of it lets them through to the row
  starLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    borderBottomColor: 'transparent',
    pointerEvents: 'box-none',
  },
  // the share of the columns before the star's (0.7 + 3 + 1 + 3), beside its 1.3
  beforeStar: { flex: 7.7, pointerEvents: 'none' },
  text: { color: colors.text },
  minute: { flex: 0.7, color: tones.live, fontWeight: '600' },
  home: { flex: 3, textAlign: 'right' },
  centre: { flex: 1, textAlign: 'center', fontWeight: '700' },
  away: { flex: 3, textAlign: 'left' },
  live: { color: tones.live },
  fixture: { color: tones.fixture },
  final: { color: tones.final },
  favorite: { flex: 1.3, alignItems: 'center' },
  fitted: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 4 },
  starFitted: { flexGrow: 0, flexShrink: 0, flexBasis: STAR_COLUMN },
  starColumn: { pointerEvents: 'box-none' },
});
