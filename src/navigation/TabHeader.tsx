import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { type AccessibilityProps, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppActions, useAppState } from '../app/AppContext';
import { hitArea } from '../components/hitArea';
import { type IconName, icons } from '../components/icons';
import { useKeptFocus } from '../components/keptFocus';
import { landmarks } from '../components/landmarks';
import { pressedState } from '../components/stateProps';
import { useIsNarrow } from '../hooks/useIsNarrow';
import { APP_NAME } from '../service/settings';
import { colors } from '../theme';
import { openRouteInTab } from './openRoute';

export const HEADER_HEIGHT = 56;
/** The calendar button takes the focus back when the picker closes. */
export const CALENDAR_BUTTON = 'calendar-button';

/** The calendar button says the day the list shows, which nothing else on screen says. */
export const calendarLabel = (day: string) => `Choose day, ${dayjs(day).format('dddd D MMMM')}`;

/** The black band with the logo above every tab; the Matches tab adds its day controls. */
export function TabHeader({ withMatchControls }: { withMatchControls: boolean }) {
  const insets = useSafeAreaInsets();
  const narrow = useIsNarrow();
  // the logo stays centred and clear of the buttons: on a screen too narrow for its size beside
  // them, as under the browser's zoom, it shrinks rather than run under them
  const room = withMatchControls && { paddingHorizontal: logoClearance(narrow) };
  return (
    <View style={[styles.band, { paddingTop: insets.top }]} {...landmarks.banner}>
      <View style={[styles.bar, room]}>
        <Image
          source={icons.navBarheaderLogo}
          style={[narrow ? styles.logoNarrow : styles.logo, styles.logoFits]}
          accessibilityLabel={APP_NAME}
          resizeMode="contain"
        />
        {withMatchControls && <MatchControls narrow={narrow} />}
      </View>
    </View>
  );
}

function MatchControls({ narrow }: { narrow: boolean }) {
  const navigation = useNavigation();
  const { calenderSelected, matchesLiveMatch, date } = useAppState();
  const { setCalenderSelected, liveMatchButton } = useAppActions();
  const changeDateFunc = () => setCalenderSelected(!calenderSelected);
  const clickSettings = () => openRouteInTab(navigation, 'MatchesStackScreen', 'More');
  const liveMatchIconStyle = matchesLiveMatch ? styles.liveOn : undefined;
  return (
    <>
      <View style={styles.left}>
        <HeaderButton
          icon="calendar"
          label={calendarLabel(date)}
          narrow={narrow}
          onPress={changeDateFunc}
          state={{ 'aria-expanded': calenderSelected }}
          focusKey={CALENDAR_BUTTON}
          neighbour
        />
        <HeaderButton
          icon="clock"
          label="Live matches only"
          narrow={narrow}
          onPress={liveMatchButton}
          state={pressedState(matchesLiveMatch)}
          style={liveMatchIconStyle}
          neighbour
        />
      </View>
      <View style={styles.right}>
        <HeaderButton icon="settings" label="Settings" narrow={narrow} onPress={clickSettings} />
      </View>
    </>
  );
}

interface HeaderButtonProps {
  icon: IconName;
  label: string;
  narrow: boolean;
  onPress: () => void;
  state?: AccessibilityProps;
  style?: object;
  /** Another button stands 10 points beside it: the tap areas meet halfway and do not overlap. */
  neighbour?: boolean;
  focusKey?: string;
}

const ICON_PADDING = 3;

/** The drawn side of a header button: its icon with the padding around it. */
export function headerButtonSide(narrow: boolean): number {
  return (narrow ? 16 : 22) + 2 * ICON_PADDING;
}

/** How far below the bar's top the Matches buttons' drawn boxes begin: they stand centred in it. */
export function matchButtonsTop(narrow: boolean): number {
  return (HEADER_HEIGHT - headerButtonSide(narrow)) / 2;
}

/** The least room between the logo and the buttons beside it. */
const LOGO_GAP = 8;

/** How far the logo keeps from either side: past the two Matches buttons at the left. */
function logoClearance(narrow: boolean): number {
  // 10 points from the edge and from each other
  return 10 + 2 * headerButtonSide(narrow) + 10 + LOGO_GAP;
}

function HeaderButton({
  icon,
  label,
  narrow,
  onPress,
  state,
  style,
  neighbour,
  focusKey,
}: HeaderButtonProps) {
  const ref = useKeptFocus(focusKey ?? `header-${icon}`);
  const drawn = headerButtonSide(narrow);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...state}
      onPress={onPress}
      style={hitArea(drawn, drawn, neighbour ? { x: 5, y: Infinity } : undefined)}
    >
      <View style={[styles.button, style]}>
        <Image source={icons[icon]} style={narrow ? styles.iconNarrow : styles.icon} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.darkBand },
  bar: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 170, height: 25 },
  logoNarrow: { width: 140, height: 20 },
  logoFits: { maxWidth: '100%' },
  left: { position: 'absolute', left: 10, flexDirection: 'row', gap: 10 },
  right: { position: 'absolute', right: 10 },
  button: { padding: ICON_PADDING, borderRadius: 10 },
  liveOn: { backgroundColor: colors.liveFilterOn },
  icon: { width: 22, height: 22 },
  iconNarrow: { width: 16, height: 16 },
});
