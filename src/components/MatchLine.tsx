import { useLargeText } from '../hooks/useLargeText';
import { type MatchCentre, centreOf, minuteOf } from '../records/matchLine';
import { type MatchRecord } from '../records/matchRecords';
import { textOf } from '../service/records';
import { FavoriteStar, favoriteFocusKey } from './FavoriteStar';
import { type MatchLineProps } from './MatchSectionList';

/** What a match line writes, and how its names fit beside the minute, the centre and the star. */
export interface MatchLineTexts {
  home: string;
  away: string;
  centre: MatchCentre;
  minute: string;
  /**
   * Large text: the names wrap and the line grows; the minute, centre and star take their own
   * width rather than a share that would not hold them.
   */
  large: boolean;
  /** The names' lines: one, cut short, unless the text is large. */
  lines: number | undefined;
}

/** The texts of a match's line, as the match lists and the statistics' cards write them. */
export function useMatchLine(match: MatchRecord): MatchLineTexts {
  const large = useLargeText();
  return {
    home: textOf(match.home),
    away: textOf(match.away),
    centre: centreOf(match),
    minute: minuteOf(match),
    large,
    lines: large ? undefined : 1,
  };
}

interface StarProps extends Pick<MatchLineProps, 'match' | 'title' | 'isFav' | 'onToggleFavorite'> {
  size: number;
  /** How far above the star its tap area may reach without crossing into the line above. */
  roomAbove?: number;
}

/** A match line's favourite star: its name says the teams as the line writes them. */
export function MatchLineStar({
  match,
  title,
  isFav,
  size,
  roomAbove,
  onToggleFavorite,
}: StarProps) {
  return (
    <FavoriteStar
      isFav={isFav}
      home={textOf(match.home)}
      away={textOf(match.away)}
      focusKey={favoriteFocusKey(match.id)}
      size={size}
      roomAbove={roomAbove}
      onPress={() => onToggleFavorite(title, match)}
    />
  );
}
