import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import { useAppActions, useAppState } from '../../app/AppContext';
import { keepFocusOn, useKeptFocus } from '../../components/keptFocus';
import { openRoute } from '../../navigation/openRoute';
import { type MatchesStackProps } from '../../navigation/types';
import { isTrueLike } from '../../service/records';
import { colors, fixedTextSizes } from '../../theme';
import { Field, useLabelsAbove } from './Field';
import { ModalLayer } from './ModalLayer';
import { Verdict, noteAnswer } from './Verdict';

const HINTS = {
  name: 'Name (Min 3 characters)',
  username: 'Username (Min 3 characters)',
  email: 'Email',
  password: 'Password (Min 4 characters)',
} as const;
const SIGN_UP = 'register-button';

export function Register({ navigation }: MatchesStackProps<'Register'>) {
  const { registerError } = useAppState();
  const { register } = useAppActions();
  const [name, setName] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const usernameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const signUpButton = useKeptFocus(SIGN_UP);
  const labelsAbove = useLabelsAbove(Object.values(HINTS));

  // The close control skips the login layer below and lands on the menu.
  const close = () => openRoute(navigation, 'More');
  // The service alone judges the texts; a refusal shows through `registerError`.
  const signUp = () =>
    register(name, username, email, password)
      .then((success) => {
        noteAnswer('register');
        if (isTrueLike(success)) openRoute(navigation, 'Login');
      })
      .catch(() => undefined);

  return (
    <ModalLayer title="Register" onClose={close}>
      <Field
        placeholder={HINTS.name}
        focusKey="register-name"
        labelAbove={labelsAbove}
        next={usernameField}
        onSubmit={signUp}
        value={name}
        onChangeText={setName}
        autoComplete="name"
        textContentType="name"
      />
      <Field
        ref={usernameField}
        placeholder={HINTS.username}
        focusKey="register-username"
        labelAbove={labelsAbove}
        next={emailField}
        onSubmit={signUp}
        value={username}
        onChangeText={setUsername}
        autoComplete="username"
        textContentType="username"
      />
      <Field
        ref={emailField}
        placeholder={HINTS.email}
        focusKey="register-email"
        labelAbove={labelsAbove}
        next={passwordField}
        onSubmit={signUp}
        value={email}
        onChangeText={setEmail}
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
      />
      <Field
        ref={passwordField}
        placeholder={HINTS.password}
        focusKey="register-password"
        labelAbove={labelsAbove}
        onSubmit={signUp}
        value={password}
        onChangeText={setPassword}
        autoComplete="new-password"
        textContentType="newPassword"
        secureTextEntry
      />
      <Pressable
        ref={signUpButton}
        accessibilityRole="button"
        accessibilityLabel="Register"
        onPress={() => {
          keepFocusOn(SIGN_UP);
          signUp();
        }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Register</Text>
      </Pressable>
      <Verdict form="register" error={registerError} successText="Registration successful." />
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    marginTop: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.action,
  },
  buttonText: { color: colors.textOnDark, fontSize: fixedTextSizes.formButton, fontWeight: '600' },
});
