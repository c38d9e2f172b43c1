import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppActions, useAppState } from '../../app/AppContext';
import { openRoute } from '../../navigation/openRoute';
import { type MatchesStackProps } from '../../navigation/types';
import { isTrueLike } from '../../service/records';
import { colors } from '../../theme';
import { Field } from './Field';
import { ModalLayer } from './ModalLayer';
import { Verdict } from './Verdict';

export function Register({ navigation }: MatchesStackProps<'Register'>) {
  const { registerError } = useAppState();
  const { register } = useAppActions();
  const [name, setName] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // The close control skips the login layer below and lands on the menu.
  const close = () => openRoute(navigation, 'More');
  // The service alone judges the texts; a refusal shows through `registerError`.
  const signUp = () =>
    register(name, username, email, password)
      .then((success) => {
        if (isTrueLike(success)) openRoute(navigation, 'Login');
      })
      .catch(() => undefined);

  return (
    <ModalLayer title="Register" onClose={close}>
      <Field
        placeholder="Name (Min 3 characters)"
        value={name}
        onChangeText={setName}
        autoComplete="name"
        textContentType="name"
      />
      <Field
        placeholder="Username (Min 3 characters)"
        value={username}
        onChangeText={setUsername}
        autoComplete="username"
        textContentType="username"
      />
      <Field
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
      />
      <Field
        placeholder="Password (Min 4 characters)"
        value={password}
        onChangeText={setPassword}
        autoComplete="new-password"
        textContentType="newPassword"
        secureTextEntry
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Register"
        onPress={signUp}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Register</Text>
      </Pressable>
      <Verdict error={registerError} successText="Registration successful." />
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
  buttonText: { color: colors.textOnDark, fontSize: 16, fontWeight: '600' },
});
