import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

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
      placeholderTextColor="#8d939b"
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
    borderColor: '#c9cdd2',
    backgroundColor: '#ffffff',
    fontSize: 16,
    color: '#1b1f24',
  },
});
