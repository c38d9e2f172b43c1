/*
 * Draws the registration layer: a modal with four text fields, a submit button and a verdict line.
 * The field specs go into the shared account form hook, which gives back the fields ready to draw
 * and a `submit` function. Submitting passes the typed texts to the `register` action, and a
 * success opens the login route. The outcome is not kept here: it comes back through the app state
 * as `registerError`, which the verdict line turns into words.
 */
import { StyleSheet } from 'react-native';

import { useAppActions, useAppState } from '../../app/AppContext';
import { openRoute } from '../../navigation/openRoute';
import { type MatchesStackProps } from '../../navigation/types';
import { type FieldSpec, SubmitButton, useAccountForm } from './AccountForm';
import { Field } from './Field';
import { ModalLayer } from './ModalLayer';
import { Verdict } from './Verdict';

/**
 * The keys are the names under which the typed texts reach the send callback, so a renamed key
 * must change there too. `focusKey` also serves as the React key of each field and has to stay
 * unique.
 */
const FIELDS = {
  name: {
    placeholder: 'Name (Min 3 characters)',
    focusKey: 'register-name',
    autoComplete: 'name',
    textContentType: 'name',
  },
  username: {
    placeholder: 'Username (Min 3 characters)',
    focusKey: 'register-username',
    autoComplete: 'username',
    textContentType: 'username',
  },
  email: {
    placeholder: 'Email',
    focusKey: 'register-email',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    keyboardType: 'email-address',
  },
  password: {
    placeholder: 'Password (Min 4 characters)',
    focusKey: 'register-password',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    secureTextEntry: true,
  },
} as const satisfies Record<string, FieldSpec>;

export function Register({ navigation }: MatchesStackProps<'Register'>) {
  const { registerError } = useAppState();
  const { register } = useAppActions();
  // the service alone judges the texts; a refusal shows through `registerError`
  const { fields, submit } = useAccountForm(
    'register',
    FIELDS,
    ({ name, username, email, password }) => register(name, username, email, password),
    () => openRoute(navigation, 'Login'),
  );

  // The close control skips the login layer below and lands on the menu.
  const close = () => openRoute(navigation, 'More');

  return (
    <ModalLayer title="Register" onClose={close}>
      {fields.map((field) => (
        <Field key={field.focusKey} {...field} />
      ))}
      <SubmitButton
        label="Register"
        focusKey="register-button"
        onPress={submit}
        style={styles.button}
      />
      <Verdict form="register" error={registerError} successText="Registration successful." />
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 4 },
});
