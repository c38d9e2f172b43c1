import { Image, type ImageStyle, Pressable, StyleSheet } from 'react-native';

import { hitArea } from './hitArea';
import { icons } from './icons';
import { keepFocusOn, useKeptFocus } from './keptFocus';

interface Props {
  isFav: boolean;
  /** The match's teams as its line shows them, which the star's name says. */
  home: string;
  away: string;
  /** Names the star across the re-creation that a toggle causes, so the focus stays on it. */
  focusKey: string;
  size: number;
  /** How far above the drawing its tap area may reach: a taller area grows downwards instead. */
  roomAbove?: number;
  onPress: () => void;
}

export const favoriteFocusKey = (matchId: unknown) => `favourite:${String(matchId)}`;

/** What the star does, and to which match: a list holds a star on every line. */
export const favoriteLabel = (isFav: boolean, home: string, away: string) =>
  isFav ? `Remove ${home} - ${away} from favourites` : `Add ${home} - ${away} to favourites`;

/** A match's favourite star: its own control beside the match's, with a full-size tap area. */
export function FavoriteStar({ isFav, home, away, focusKey, size, roomAbove, onPress }: Props) {
  const ref = useKeptFocus(focusKey);
  const icon: ImageStyle = { width: size, height: size };
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={favoriteLabel(isFav, home, away)}
      onPress={() => {
        keepFocusOn(focusKey);
        onPress();
      }}
      style={[styles.area, hitArea(size, size, undefined, roomAbove)]}
    >
      <Image source={isFav ? icons['Favorites-selected'] : icons['in-play']} style={icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
});
