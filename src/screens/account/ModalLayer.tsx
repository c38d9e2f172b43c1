import { useIsFocused } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeading } from '../../components/heading';
import { dialogName } from '../../components/landmarks';
import { colors } from '../../theme';
import { CloseControl } from './CloseControl';

/** The room between the layer's sides and its fields. */
export const LAYER_PADDING = 20;

/**
 * A layer over the whole display, headers and tab bar included. Only the focused screen shows its
 * layer, so opening one account layer from another never stacks two native modals.
 */
export function ModalLayer({
  title,
  onClose,
  children,
}: {
  /** The layer's name, as a screen reader announces the dialog and its heading says it. */
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      {...dialogName(title)}
      visible={focused}
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <ScrollView
        style={styles.ground}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <CloseControl onPress={onClose} />
        {/* the layer shows no title: its name is said by a heading drawn nowhere */}
        <ScreenHeading title={title} />
        {children}
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.accountGround },
  content: { flexGrow: 1, paddingHorizontal: LAYER_PADDING },
});
