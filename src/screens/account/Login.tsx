/*
 * Draws the login form in a layer over the whole display. The field table goes to
 * `useAccountForm`, which gives back the props for the inputs and the `submit` that the button
 * calls. The typed texts go to the `login` action; an accepted login opens More, while a refusal
 * is read from the app state as `loginError` and passed to the verdict under the buttons.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppActions, useAppState } from '../../app/AppContext';
import { openRoute } from '../../navigation/openRoute';
import { type MatchesStackProps } from '../../navigation/types';
import { colors, fixedTextSizes } from '../../theme';
import { type FieldSpec, SubmitButton, useAccountForm } from './AccountForm';
import { goBackIfAble } from './AccountPage';
import { Field } from './Field';
import { ModalLayer } from './ModalLayer';
import { Verdict } from './Verdict';

/**
 * The property names are the names under which the submit callback receives the typed texts. `as
 * const satisfies` checks the entries against FieldSpec yet keeps those names literal. Each
 * `focusKey` also serves as the React key of its input, so two fields must not share one.
 */
const FIELDS = {
  username: {
    placeholder: 'Username or Email',
    focusKey: 'login-username',
    autoComplete: 'username',
    textContentType: 'username',
    keyboardType: 'email-address',
  },
  password: {
    placeholder: 'Password',
    focusKey: 'login-password',
    autoComplete: 'current-password',
    textContentType: 'password',
    secureTextEntry: true,
  },
} as const satisfies Record<string, FieldSpec>;

export function Login({ navigation }: MatchesStackProps<'Login'>) {
  const { loginError } = useAppState();
  const { login } = useAppActions();
  const { fields, submit } = useAccountForm(
    'login',
    FIELDS,
    ({ username, password }) => login(username, password),
    () => openRoute(navigation, 'More'),
  );

  // Closing does nothing when there is no screen to go back to. ModalLayer uses the same callback
  // for the close control and for the system's own request to close, such as Android's back
  // button.
  return (
    <ModalLayer title="Login" onClose={() => goBackIfAble(navigation)}>
      {fields.map((field) => (
        <Field key={field.focusKey} {...field} />
      ))}
      <View style={styles.buttons}>
        <SubmitButton label="Login" focusKey="login-button" onPress={submit} style={styles.half} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Register"
          onPress={() => openRoute(navigation, 'Register')}
          style={[styles.half, styles.register]}
        >
          <Text style={styles.registerText}>Register</Text>
        </Pressable>
      </View>
      <Verdict form="login" error={loginError} successText="Login successful." />
      {/* No password reset exists yet: the text is drawn for the layout only. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Forgot Password"
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>Forgot Password</Text>
      </Pressable>
    </ModalLayer>
  );
}

/**
 * `half` lets the two buttons share what the gap leaves: on a display 360 wide the layer's padding
 * leaves 320, so each gets (320 - 12) / 2 = 154.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  half: { flex: 1 },
  register: {
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.fieldBorder,
  },
  registerText: {
    color: colors.accountText,
    fontSize: fixedTextSizes.formButton,
    fontWeight: '600',
  },
  forgot: { alignSelf: 'center', marginTop: 20, padding: 4 },
  forgotText: { color: colors.action, fontSize: fixedTextSizes.formLink },
});
