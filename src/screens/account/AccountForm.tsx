import { createRef, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { keepFocusOn, useKeptFocus } from '../../components/keptFocus';
import { isTrueLike } from '../../service/records';
import { colors, fixedTextSizes } from '../../theme';
import { type FieldProps, useLabelsAbove } from './Field';
import { type Form, noteAnswer } from './Verdict';

/** What a form says of one of its fields: its hint, its focus name and its keyboard. */
export type FieldSpec = Pick<
  FieldProps,
  | 'placeholder'
  | 'focusKey'
  | 'autoComplete'
  | 'textContentType'
  | 'keyboardType'
  | 'secureTextEntry'
>;

type Values<Name extends string> = Readonly<Record<Name, string>>;

/**
 * An account form's fields in the order of `specs`, each moving on to the next, and its send: the
 * answer is noted for the verdict line and a success goes on to `onAccepted`. A refusal shows
 * through the shared state; a request that never answered shows nothing.
 */
export function useAccountForm<Name extends string>(
  form: Form,
  specs: Readonly<Record<Name, FieldSpec>>,
  send: (values: Values<Name>) => Promise<unknown>,
  onAccepted: () => void,
): { fields: FieldProps[]; submit: () => void } {
  const names = Object.keys(specs) as Name[];
  const [values, setValues] = useState(
    () => Object.fromEntries(names.map((name) => [name, ''])) as Values<Name>,
  );
  const [refs] = useState(() => names.map(() => createRef<TextInput>()));
  const labelAbove = useLabelsAbove(names.map((name) => specs[name].placeholder));

  const submit = () =>
    send(values)
      .then((success) => {
        noteAnswer(form);
        if (isTrueLike(success)) onAccepted();
      })
      .catch(() => undefined);

  const fields = names.map((name, i) => ({
    ...specs[name],
    ref: refs[i],
    next: refs[i + 1],
    labelAbove,
    onSubmit: submit,
    value: values[name],
    onChangeText: (text: string) => setValues((now) => ({ ...now, [name]: text })),
  }));
  return { fields, submit };
}

/** The button that sends a form; it keeps the focus across the re-creation its answer causes. */
export function SubmitButton({
  label,
  focusKey,
  onPress,
  style,
}: {
  label: string;
  focusKey: string;
  onPress: () => void;
  /** Where the button stands in the form. */
  style: StyleProp<ViewStyle>;
}) {
  const ref = useKeptFocus(focusKey);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        keepFocusOn(focusKey);
        onPress();
      }}
      style={[styles.button, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.action,
  },
  label: { color: colors.textOnDark, fontSize: fixedTextSizes.formButton, fontWeight: '600' },
});
