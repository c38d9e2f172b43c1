/*
 * Shows the signed-in user's record as four labelled lines, with a button that logs out. The
 * record arrives as text in the route params and `userLinesOf` turns it into displayable values,
 * so nothing is fetched here. Logging out goes through the app's `logOut` action and then opens
 * More.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logWarning } from '../../app/log';
import { useAppActions } from '../../app/AppContext';
import { headingProps } from '../../components/heading';
import { openRoute } from '../../navigation/openRoute';
import { type MatchesStackProps } from '../../navigation/types';
import { colors, fixedTextSizes } from '../../theme';
import { AccountPage } from './AccountPage';
import { userLinesOf } from './userRecord';

export function Profile({ navigation, route }: MatchesStackProps<'Profile'>) {
  const { logOut } = useAppActions();
  // The params may be absent; `undefined` then goes through like any unusable text, giving empty
  // values and "-" for the date.
  const user = userLinesOf(route.params?.userDetails);
  // The space that ends a label is the gap before its value: 'Name: ' and 'Ana' read as 'Name:
  // Ana'. The labels are also the React keys, so they must differ.
  const lines = [
    ['User Name: ', user.username],
    ['Name: ', user.name],
    ['E-Mail: ', user.email],
    ['Date Of Registration: ', user.dateOfRegistration],
  ] as const;

  // More reads the stored session, so it is opened after `logOut` resolves; sooner, it could still
  // find the old name. A rejection skips the navigation, leaves this page open and is logged.
  const logout = () =>
    logOut()
      .then(() => openRoute(navigation, 'More'))
      .catch((error: unknown) => logWarning('logout did not complete', error));

  return (
    <AccountPage navigation={navigation}>
      <View style={styles.card}>
        <Text style={styles.title} {...headingProps(1)}>
          PROFILE
        </Text>
        {lines.map(([label, value]) => (
          <Text key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </Text>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          onPress={logout}
          style={styles.logout}
        >
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      </View>
    </AccountPage>
  );
}

/**
 * The logout button's width is a share of the card's inner width: on a display 360 wide that is
 * 360 - 2 * 16 - 2 * 18 = 292, so 40% gives about 117.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: colors.surface, padding: 18 },
  title: {
    marginBottom: 16,
    textAlign: 'center',
    fontSize: fixedTextSizes.profileTitle,
    fontWeight: '700',
    color: colors.accountText,
  },
  line: { marginBottom: 10, fontSize: fixedTextSizes.profileLine },
  label: { color: colors.textBlack },
  value: { color: colors.action },
  logout: {
    width: '40%',
    height: 40,
    marginTop: 12,
    alignSelf: 'center',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.logoutGround,
  },
  logoutText: {
    color: colors.textOnDark,
    fontSize: fixedTextSizes.logoutButton,
    fontWeight: '600',
  },
});
