import { memo, useState } from 'react';
import { type ViewStyle, Pressable, StyleSheet, Text, View } from 'react-native';

import { linkProps } from '../../components/linkProps';
import { MatchLineStar, useMatchLine } from '../../components/MatchLine';
import { returnKeyProps } from '../../components/returnKey';
import { WordSpace } from '../../components/WordSpace';
import { sameValue } from '../../records/sameValue';
import { type MatchLineProps, matchReturnKey } from '../../components/MatchSectionList';
import { colors, fixedTextSizes, fontSizesByWidth, textSizes } from '../../theme';
import { StatsStrip } from './StatsStrip';
import { type StatsKey, fixtureStatsOf, statsCardLabel } from './statsSections';

interface Props extends MatchLineProps {
  stats: StatsKey;
}

function StatsMatchCardView({
  match,
  title,
  stats,
  isFav,
  narrow,
  href,
  onOpen,
  onToggleFavorite,
}: Props) {
  const { home, away, centre, minute, large, lines } = useMatchLine(match);
  const sizes = sizesOf(narrow);
  const teamStyle = [styles.team, sizes.line];
  const [line, setLine] = useState<{ width: number; height: number }>();
  const starred = match.status !== 'Played';
  const starSize = narrow ? 18 : 22;
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.face}
        {...linkProps(href, () => onOpen(match))}
        accessibilityLabel={statsCardLabel(match, stats)}
        {...returnKeyProps(matchReturnKey(match.id))}
      >
        <View
          style={styles.line}
          onLayout={({ nativeEvent: { layout } }) =>
            setLine({ width: layout.width, height: layout.height })
          }
        >
          <View style={[styles.minute, large && styles.fitted]}>
            {minute !== '' && (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{minute}</Text>
              </View>
            )}
          </View>
          <WordSpace />
          <Text style={[teamStyle, styles.home]} numberOfLines={lines}>
            {home}
          </Text>
          <WordSpace />
          <Text
            style={[
              styles.centre,
              sizes.line,
              large && styles.fitted,
              centre.tone && styles[centre.tone],
            ]}
          >
            {centre.text}
          </Text>
          <WordSpace />
          <Text style={teamStyle} numberOfLines={lines}>
            {away}
          </Text>
          {/* holds the star's place, so the line is as tall as with the star in it */}
          <View
            style={[styles.favArea, large && styles.favFitted, starred && { height: starSize }]}
          />
        </View>
        <StatsStrip figures={fixtureStatsOf(match, stats)} narrow={narrow} />
      </Pressable>
      {/* drawn over its place in the line but outside the card's button, so each is its own control */}
      {starred && (
        <View style={[styles.favOverlay, favPlace(line, large)]} pointerEvents="box-none">
          <MatchLineStar
            match={match}
            title={title}
            isFav={isFav}
            size={starSize}
            // the star is centred on the line, which may be less than its tap area high: the
            // area keeps to this card rather than reaching over the one above
            roomAbove={line && (line.height - starSize) / 2}
            onToggleFavorite={onToggleFavorite}
          />
        </View>
      )}
    </View>
  );
}

const LINE_PADDING = 4;
/** The star's column's share of the line: flex 1 of the columns' 9. */
const FAV_SHARE = 1 / 9;

/** The star's column under large text: the largest star and a little room on each side. */
const FAV_COLUMN = 30;

/** The star's column in the line, from the line's size once it is measured. */
function favPlace(line: { width: number; height: number } | undefined, large: boolean): ViewStyle {
  const place = { top: 0, right: LINE_PADDING };
  if (large) return { ...place, width: FAV_COLUMN, height: line?.height ?? 44 };
  if (!line) return { ...place, width: `${FAV_SHARE * 100}%`, height: 44 };
  return { ...place, width: (line.width - 2 * LINE_PADDING) * FAV_SHARE, height: line.height };
}

// a snapshot tick rebuilds the match and title records, often with the same values
function sameCard(prev: Props, next: Props): boolean {
  return (
    prev.stats === next.stats &&
    prev.isFav === next.isFav &&
    prev.narrow === next.narrow &&
    prev.href === next.href &&
    prev.onOpen === next.onOpen &&
    prev.onToggleFavorite === next.onToggleFavorite &&
    sameValue(prev.match, next.match) &&
    sameValue(prev.title, next.title)
  );
}

/** A match line over its figures; redrawn only when what it shows changed. */
export const StatsMatchCard = memo(StatsMatchCardView, sameCard);

const sizesOf = fontSizesByWidth({ line: textSizes.body });

const styles = StyleSheet.create({
  card: { marginHorizontal: 8 },
  // the line under the card is part of its button, so a tap on it opens the match as well
  face: {
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderColor: colors.cardBorder,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: LINE_PADDING,
  },
  minute: { flex: 0.8, alignItems: 'center' },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.statsLive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fixedTextSizes.minuteBadge, fontWeight: '600', color: colors.textOnDark },
  team: { flex: 3, color: colors.text },
  home: { textAlign: 'right' },
  centre: { flex: 1.2, textAlign: 'center', fontWeight: '600' },
  fixture: { color: colors.statsLive },
  live: { color: colors.scoreLive },
  final: { color: colors.scoreFinal },
  favArea: { flex: 1 },
  fitted: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 4 },
  favFitted: { flexGrow: 0, flexShrink: 0, flexBasis: FAV_COLUMN },
  favOverlay: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
