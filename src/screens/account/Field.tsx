import { type Ref, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  useWindowDimensions,
} from 'react-native';

import { keepFocusOn, useKeptFocus } from '../../components/keptFocus';
import { ReaderHidden } from '../../components/ReaderHidden';
import { colors, fixedTextSizes } from '../../theme';
import { LAYER_PADDING } from './ModalLayer';

export type FieldProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'keyboardType' | 'secureTextEntry'
> & {
  ref?: Ref<TextInput>;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Names the field across the re-creation that a refused attempt causes, so it keeps the focus. */
  focusKey: string;
  /** Sends the form: the return key of the last field, and Enter in any field on the web. */
  onSubmit: () => void;
  /** The field that the phones' "next" key moves to; the last field has none. */
  next?: RefObject<TextInput | null>;
  /** The hint stands above the field, where the field is too narrow for it as a placeholder. */
  labelAbove: boolean;
};

const FONT_SIZE = fixedTextSizes.formField;
const SIDE_PADDING = 14;
/** A letter's width at most, in ems, for the room a hint needs on one line. */
const LETTER_EM = 0.55;

/**
 * Whether the hints of a form are drawn above its fields: a placeholder cannot wrap, so on a
 * narrow or zoomed screen, or under the system's larger text, the longest would be cut.
 */
export function useLabelsAbove(hints: readonly string[]): boolean {
  const { width, fontScale } = useWindowDimensions();
  const room = width - 2 * LAYER_PADDING - 2 * SIDE_PADDING;
  const longest = Math.max(...hints.map((hint) => hint.length));
  return longest * LETTER_EM * FONT_SIZE * fontScale > room;
}

/** A single-line account input: sent exactly as typed, so nothing is capitalised or corrected. */
export function Field({
  ref,
  placeholder,
  focusKey,
  onSubmit,
  next,
  labelAbove,
  ...input
}: FieldProps) {
  const keptRef = useKeptFocus<TextInput>(focusKey);
  // on the web Enter sends the form from any field, as a page's form does; the phones' keyboards
  // go through the fields first
  const movesOn = Platform.OS !== 'web' && next !== undefined;
  return (
    <View style={styles.field}>
      {labelAbove && (
        // the input carries the same name for the screen reader
        <ReaderHidden>
          <Text style={styles.label}>{placeholder}</Text>
        </ReaderHidden>
      )}
      <TextInput
        {...input}
        ref={(node) => {
          keptRef.current = node;
          if (typeof ref === 'function') ref(node);
          else if (ref) ref.current = node;
        }}
        placeholder={labelAbove ? undefined : placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType={movesOn ? 'next' : 'go'}
        // the keyboard stays up for the next field, and the web keeps the focus where it is
        blurOnSubmit={!movesOn && Platform.OS !== 'web'}
        onSubmitEditing={() => {
          if (movesOn) {
            next.current?.focus();
            return;
          }
          keepFocusOn(focusKey);
          onSubmit();
        }}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { marginBottom: 4, fontSize: fixedTextSizes.fieldLabel, color: colors.accountText },
  input: {
    // grows with the system's larger text instead of cutting it
    minHeight: 46,
    paddingHorizontal: SIDE_PADDING,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.surface,
    fontSize: FONT_SIZE,
    color: colors.accountText,
  },
});
