/*
 * Draws the account menu: a row that follows the stored session, and below it the support entries.
 * The session comes from one read, `getData` through `useFetch`, and is falsy until that read
 * completes. That one value picks the name, the button's label and colour, and the route it opens,
 * so these cannot disagree. The support entries do not depend on it; a press goes to `clickText`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenHeading } from '../../components/heading';
import { icons } from '../../components/icons';
import { useFetch } from '../../hooks/useFetch';
import { openRoute } from '../../navigation/openRoute';
import { type MatchesStackProps } from '../../navigation/types';
import { colors, fixedTextSizes } from '../../theme';
import { AccountPage } from './AccountPage';
import { getData } from './session';
import { checkIndexIsEven, clickText, supportEntries } from './supportEntries';

export function More({ navigation }: MatchesStackProps<'More'>) {
  // a failed read shows the signed-out state, with no message
  const session = useFetch(getData, []);

  // Hands the record on as the stored text, without parsing it; Profile turns it into lines. A
  // session may have a username but no record, and the fallback then keeps `userDetails` a string.
  const openAccount = () =>
    session
      ? openRoute(navigation, 'Profile', { userDetails: session.user ?? '' })
      : openRoute(navigation, 'Login');

  // The name takes the free width of the row and is cut to one line, so a long one cannot push the
  // button out or make the row taller. In the list below, an entry's title is both its React key
  // and its spoken name, so titles must differ. An entry gets the dividing line when its index
  // passes `checkIndexIsEven`; the position decides, not the entry itself.
  return (
    <AccountPage navigation={navigation}>
      <ScreenHeading title="Settings" />
      <View style={[styles.block, styles.accountRow]}>
        <Image source={icons.account} style={styles.accountIcon} />
        <Text style={styles.accountName} numberOfLines={1}>
          {session ? session.username : 'No Login'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={session ? 'Profile' : 'Login'}
          onPress={openAccount}
          style={[styles.accountButton, session ? styles.profileButton : styles.loginButton]}
        >
          <Text style={styles.accountButtonText}>{session ? 'Profile' : 'Login'}</Text>
        </Pressable>
      </View>
      <Text style={styles.heading}>Support & Privacy</Text>
      <View style={styles.block}>
        {supportEntries.map((entry, index) => (
          <Pressable
            key={entry.title}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => clickText(entry)}
            style={[styles.entry, checkIndexIsEven(index) && styles.separated]}
          >
            <Image source={icons.checked} style={styles.entryIcon} />
            <Text style={styles.entryTitle}>{entry.title}</Text>
            <Image source={icons['right-arrow']} style={styles.arrow} />
          </Pressable>
        ))}
      </View>
    </AccountPage>
  );
}

/**
 * `accountButton` holds the shape that both states share, and `loginButton` and `profileButton`
 * add just the ground colour. An entry is at least 14 + 20 + 14 = 48 high, from its padding and
 * icon, and grows with a taller title. The dividing line is the entry's own bottom border, so the
 * block's side padding keeps it 14 away from the block's edges.
 */
const styles = StyleSheet.create({
  block: { borderRadius: 12, backgroundColor: colors.surface, paddingHorizontal: 14 },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  accountIcon: { width: 32, height: 32, marginRight: 12 },
  accountName: {
    flex: 1,
    fontSize: fixedTextSizes.accountName,
    fontWeight: '600',
    color: colors.accountText,
  },
  accountButton: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6 },
  loginButton: { backgroundColor: colors.action },
  profileButton: { backgroundColor: colors.profileAction },
  accountButtonText: {
    color: colors.textOnDark,
    fontSize: fixedTextSizes.accountButton,
    fontWeight: '600',
  },
  heading: {
    marginTop: 24,
    marginBottom: 10,
    fontSize: fixedTextSizes.menuHeading,
    fontWeight: '700',
    color: colors.accountText,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.menuDivider },
  entryIcon: { width: 20, height: 20, marginRight: 12 },
  entryTitle: { flex: 1, fontSize: fixedTextSizes.menuEntry, color: colors.accountText },
  arrow: { width: 14, height: 14 },
});
