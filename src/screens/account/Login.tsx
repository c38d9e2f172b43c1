import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useAppActions, useAppState } from '../../app/AppContext';
import { keepFocusOn, useKeptFocus } from '../../components/keptFocus';
import { openRoute } from '../../navigation/openRoute';
import { type MatchesStackProps } from '../../navigation/types';
import { isTrueLike } from '../../service/records';
import { colors, fixedTextSizes } from '../../theme';
import { Field, useLabelsAbove } from './Field';
import { ModalLayer } from './ModalLayer';
import { Verdict, noteAnswer } from './Verdict';

const HINTS = { username: 'Username or Email', password: 'Password' } as const;
const SIGN_IN = 'login-button';

export function Login({ navigation }: MatchesStackProps<'Login'>) {
  const { loginError } = useAppState();
  const { login } = useAppActions();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);
  const signInButton = useKeptFocus(SIGN_IN);
  const labelsAbove = useLabelsAbove(Object.values(HINTS));

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // A refusal shows through `loginError`; a request that never answered shows nothing.
  const signIn = () =>
    login(username, password)
      .then((success) => {
        noteAnswer('login');
        if (isTrueLike(success)) openRoute(navigation, 'More');
      })
      .catch(() => undefined);

  return (
    <ModalLayer title="Login" onClose={close}>
      <Field
        placeholder={HINTS.username}
        focusKey="login-username"
        labelAbove={labelsAbove}
        next={passwordField}
        onSubmit={signIn}
        value={username}
        onChangeText={setUsername}
        autoComplete="username"
        textContentType="username"
        keyboardType="email-address"
      />
      <Field
        ref={passwordField}
        placeholder={HINTS.password}
        focusKey="login-password"
        labelAbove={labelsAbove}
        onSubmit={signIn}
        value={password}
        onChangeText={setPassword}
        autoComplete="current-password"
        textContentType="password"
        secureTextEntry
      />
      <View style={styles.buttons}>
        <Pressable
          ref={signInButton}
          accessibilityRole="button"
          accessibilityLabel="Login"
          onPress={() => {
            keepFocusOn(SIGN_IN);
            signIn();
          }}
          style={[styles.button, styles.login]}
        >
          <Text style={styles.loginText}>Login</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Register"
          onPress={() => openRoute(navigation, 'Register')}
          style={[styles.button, styles.register]}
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

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: { flex: 1, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  login: { backgroundColor: colors.action },
  loginText: { color: colors.textOnDark, fontSize: fixedTextSizes.formButton, fontWeight: '600' },
  register: {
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
