/*
 * Drives the Login screen through its labels against a fake service, and checks what is sent, what
 * the inputs hold afterwards and which route opens. `show` installs the answers before it renders,
 * then returns the recorded requests so that a test can look at their bodies and number. The token
 * store and AsyncStorage both outlive a render, so they are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FakeAnswer, byPath, installFakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderApp';
import { Login } from './Login';

const REFUSED = 'You entered incorrectly. Please try again.';
/**
 * The map behind the mocked secure store, reached through `requireMock` because `__store` belongs
 * to the mock. The tests clear and measure it directly, without going through the session code.
 */
const tokenStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

/**
 * Finds the input by its accessibility label, which Field sets whether the hint is drawn inside
 * the input or above it.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

/**
 * `profile` answers the read that follows an accepted login, so tests of a refused one leave it at
 * its default.
 */
function show(login: FakeAnswer | (() => FakeAnswer), profile: FakeAnswer = { body: {} }) {
  const requests = installFakeService(byPath({ 'user/login': login, 'user/me': profile }));
  renderScreen(Login, { name: 'Login', others: ['More', 'Register'] });
  return requests;
}

beforeEach(async () => {
  jest.useFakeTimers();
  tokenStore.clear();
  await AsyncStorage.clear();
});

describe('Login', () => {
  it('shows the inputs with their hints and no verdict before any attempt', () => {
    show({ body: { success: false } });
    expect(screen.getByPlaceholderText('Username or Email').props).toMatchObject({
      autoComplete: 'username',
      autoCapitalize: 'none',
    });
    expect(screen.getByPlaceholderText('Password').props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'current-password',
    });
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(screen.queryByText('Login successful.')).toBeNull();
    expect(screen.getByLabelText('Forgot Password')).toBeTruthy();
  });

  // The spaces in ' Ana ' and 'p w' would show any trimming on the way to the request body.
  it('sends the texts as typed; a first refusal empties the inputs, a second keeps them', async () => {
    const requests = show({ status: 401, body: { success: false } });
    type('Username or Email', ' Ana ');
    type('Password', 'p w');
    fireEvent.press(screen.getByLabelText('Login'));
    expect(await screen.findByText(REFUSED)).toBeTruthy();
    expect(requests[0]!.body).toEqual({ username: ' Ana ', password: 'p w' });
    expect(valueOf('Username or Email')).toBe('');
    expect(valueOf('Password')).toBe('');

    // The first refusal has emptied the inputs, so they are filled again, with other texts than
    // before.
    type('Username or Email', 'ana');
    type('Password', 'x');
    fireEvent.press(screen.getByLabelText('Login'));
    await screen.findByText(REFUSED);
    // The same refusal text can still be standing from the first attempt, so the count of two
    // requests is what shows that the second was sent.
    expect(requests).toHaveLength(2);
    expect(valueOf('Username or Email')).toBe('ana');
    expect(valueOf('Password')).toBe('x');
  });

  it('empty fields are sent as empty texts', async () => {
    const requests = show({ body: { success: false } });
    fireEvent.press(screen.getByLabelText('Login'));
    await screen.findByText(REFUSED);
    expect(requests[0]!.body).toEqual({ username: '', password: '' });
  });

  it('an accepted login with its profile leads to More', async () => {
    show(
      { body: { success: true, data: { token: 'tk' } } },
      { body: { success: true, data: { username: 'ana_m' } } },
    );
    type('Username or Email', 'ana_m');
    type('Password', 'secret');
    fireEvent.press(screen.getByLabelText('Login'));
    // The screens named in `others` print their route name and their params as JSON, so `{}` means
    // that More was opened without params.
    expect(await screen.findByText('opened More {}')).toBeTruthy();
    expect(await AsyncStorage.getItem('username')).toBe('ana_m');
  });

  // The service hands out the token 'tk' here, yet the store must end up empty: a login counts
  // once its profile has been read too.
  it('an accepted login whose profile read fails stays, refused, with no token kept', async () => {
    show({ body: { success: true, data: { token: 'tk' } } }, { body: { success: false } });
    type('Username or Email', 'ana_m');
    type('Password', 'secret');
    fireEvent.press(screen.getByLabelText('Login'));
    expect(await screen.findByText(REFUSED)).toBeTruthy();
    expect(screen.queryByText(/^opened/)).toBeNull();
    expect(tokenStore.size).toBe(0);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('an answer that is not JSON shows nothing and keeps the inputs', async () => {
    const requests = show({ status: 500, rawText: 'Internal error' });
    type('Username or Email', 'ana_m');
    type('Password', 'secret');
    fireEvent.press(screen.getByLabelText('Login'));
    // There is no text to wait for, so the timers run out first; otherwise the absence checks
    // below could pass just because the answer had not arrived.
    await act(() => jest.runAllTimersAsync());
    expect(requests).toHaveLength(1);
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(screen.queryByText(/^opened/)).toBeNull();
    expect(valueOf('Username or Email')).toBe('ana_m');
  });

  it('"Register" opens the registration screen', () => {
    show({ body: {} });
    fireEvent.press(screen.getByLabelText('Register'));
    expect(screen.getByText('opened Register {}')).toBeTruthy();
  });
});
