import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppActions, useAppState } from '../../app/AppContext';
import { openRoute } from '../../navigation/openRoute';
import { type MatchesStackProps } from '../../navigation/types';
import { isTrueLike } from '../../service/records';
import { colors } from '../../theme';
import { Field } from './Field';
import { ModalLayer } from './ModalLayer';
import { Verdict } from './Verdict';

export function Login({ navigation }: MatchesStackProps<'Login'>) {
  const { loginError } = useAppState();
  const { login } = useAppActions();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // A refusal shows through `loginError`; a request that never answered shows nothing.
  const signIn = () =>
    login(username, password)
      .then((success) => {
        if (isTrueLike(success)) openRoute(navigation, 'More');
      })
      .catch(() => undefined);

  return (
    <ModalLayer title="Login" onClose={close}>
      <Field
        placeholder="Username or Email"
        value={username}
        onChangeText={setUsername}
        autoComplete="username"
        textContentType="username"
        keyboardType="email-address"
      />
      <Field
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        autoComplete="current-password"
        textContentType="password"
        secureTextEntry
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Login"
          onPress={signIn}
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
      <Verdict error={loginError} successText="Login successful." />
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
  loginText: { color: colors.textOnDark, fontSize: 16, fontWeight: '600' },
  register: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.fieldBorder,
  },
  registerText: { color: colors.accountText, fontSize: 16, fontWeight: '600' },
  forgot: { alignSelf: 'center', marginTop: 20, padding: 4 },
  forgotText: { color: colors.action, fontSize: 15 },
});
