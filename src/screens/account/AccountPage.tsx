import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { CloseControl } from './CloseControl';

type Back = { canGoBack(): boolean; goBack(): void };

/** Closes an account screen onto the one it was opened from, if there is one. */
export function goBackIfAble(navigation: Back): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/** A full account page on the account ground, under the close control that goes back. */
export function AccountPage({ navigation, children }: { navigation: Back; children: ReactNode }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <CloseControl onPress={() => goBackIfAble(navigation)} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.accountGround },
  content: { padding: 16 },
});
