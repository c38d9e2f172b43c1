import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../../theme';

type FieldProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'keyboardType' | 'secureTextEntry'
> & {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** A single-line account input: sent exactly as typed, so nothing is capitalised or corrected. */
export function Field({ placeholder, ...input }: FieldProps) {
  return (
    <TextInput
      {...input}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={colors.placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 46,
    marginBottom: 12,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.surface,
    fontSize: 16,
    color: colors.accountText,
  },
});
