import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppActions, useAppState } from '../app/AppContext';
import { type IconName, icons } from '../components/icons';
import { useIsNarrow } from '../hooks/useIsNarrow';
import { openRouteInTab } from './openRoute';

export const HEADER_HEIGHT = 56;

/** The black band with the logo above every tab; the Matches tab adds its day controls. */
export function TabHeader({ withMatchControls }: { withMatchControls: boolean }) {
  const insets = useSafeAreaInsets();
  const narrow = useIsNarrow();
  return (
    <View style={[styles.band, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Image
          source={icons.navBarheaderLogo}
          style={narrow ? styles.logoNarrow : styles.logo}
          accessibilityLabel="Tribunax"
          resizeMode="contain"
        />
        {withMatchControls && <MatchControls narrow={narrow} />}
      </View>
    </View>
  );
}

function MatchControls({ narrow }: { narrow: boolean }) {
  const navigation = useNavigation();
  const { calenderSelected, matchesLiveMatch } = useAppState();
  const { setCalenderSelected, liveMatchButton } = useAppActions();
  const changeDateFunc = () => setCalenderSelected(!calenderSelected);
  const clickSettings = () => openRouteInTab(navigation, 'MatchesStackScreen', 'More');
  const liveMatchIconStyle = matchesLiveMatch ? styles.liveOn : undefined;
  return (
    <>
      <View style={styles.left}>
        <HeaderButton icon="calendar" label="Choose day" narrow={narrow} onPress={changeDateFunc} />
        <HeaderButton
          icon="clock"
          label="Live matches only"
          narrow={narrow}
          onPress={liveMatchButton}
          selected={matchesLiveMatch}
          style={liveMatchIconStyle}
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
  selected?: boolean;
  style?: object;
}

function HeaderButton({ icon, label, narrow, onPress, selected, style }: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, style]}
    >
      <Image source={icons[icon]} style={narrow ? styles.iconNarrow : styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#000' },
  bar: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 170, height: 25 },
  logoNarrow: { width: 140, height: 20 },
  left: { position: 'absolute', left: 10, flexDirection: 'row', gap: 10 },
  right: { position: 'absolute', right: 10 },
  button: { padding: 3, borderRadius: 10 },
  liveOn: { backgroundColor: 'green' },
  icon: { width: 22, height: 22 },
  iconNarrow: { width: 16, height: 16 },
});
