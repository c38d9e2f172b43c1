/*
 * Drives the whole app along the account screens: from the menu to registration, login, profile
 * and logout, then out through the close controls. A fake service answers by path and keeps no
 * state, so registering creates no account there; the later login succeeds because the same
 * credentials are written into the fake. Both stores are emptied before each test, or a sign-in
 * left by one would carry over into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { type FakeRequest, installFakeService } from '../../../test/fakeService';
import { makeUser } from '../../../test/factories';
import { renderApp } from '../../../test/renderApp';

const REFUSED = 'You entered incorrectly. Please try again.';
const user = makeUser({
  username: 'ana_m',
  name: 'Ana Maria',
  email: 'ana@example.org',
  dateCreated: '2023-05-14T15:03:00Z',
});

// The account endpoints judge the credentials; every other request finds nothing.
function accountService({ path, body }: FakeRequest) {
  // A request without a body reads as an empty object, so a login without credentials gets the 401
  // instead of throwing.
  const sent = (body ?? {}) as Record<string, unknown>;
  if (path === 'user/login') {
    // Either the user name or the email is accepted in the same `username` property; the login
    // test uses the email.
    const known = sent.username === 'ana_m' || sent.username === 'ana@example.org';
    return known && sent.password === 'secret'
      ? { body: { success: true, data: { token: 'tk-1' } } }
      : { status: 401, body: { success: false } };
  }
  if (path === 'user/me') return { body: { success: true, data: user } };
  // The outcome of a registration lies in `success` alone: no status is set here, unlike the
  // refused login with its 401.
  if (path === 'user/register') return { body: { success: sent.name !== 'x' } };
  return { status: 404, body: { message: 'not found' } };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(async () => {
  jest.useFakeTimers();
  // The secure store's mock keeps its values in a store of its own, which clearing AsyncStorage
  // does not reach.
  jest.requireMock('expo-secure-store').__store.clear();
  await AsyncStorage.clear();
  installFakeService(accountService);
});

describe('account roads in the app', () => {
  it('registers, signs in, shows the profile and signs out', async () => {
    await renderApp();
    press('Settings');
    expect(await screen.findByText('No Login')).toBeTruthy();

    press('Login');
    press('Register');
    type('Name (Min 3 characters)', 'Ana Maria');
    type('Username (Min 3 characters)', 'ana_m');
    type('Email', 'ana@example.org');
    type('Password (Min 4 characters)', 'secret');
    press('Register');
    // Back on the login layer, not signed in yet.
    expect(await screen.findByPlaceholderText('Username or Email')).toBeTruthy();
    // A stored user name counts as signed in, so the storage is checked besides the screen.
    expect(await AsyncStorage.getItem('username')).toBeNull();

    // A refusal comes first, so that the good login has a verdict to replace.
    type('Username or Email', 'ana@example.org');
    type('Password', 'wrong');
    press('Login');
    expect(await screen.findByText(REFUSED)).toBeTruthy();
    type('Username or Email', 'ana@example.org');
    type('Password', 'secret');
    press('Login');
    expect(await screen.findByText('ana_m')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Username or Email')).toBeNull();

    press('Profile');
    expect(await screen.findByText('User Name: ana_m')).toBeTruthy();
    // The stored instant is 15:03 UTC and is shown in the local zone, so this text needs a zone
    // that stands at UTC on that day.
    expect(screen.getByText('Date Of Registration: 2023/05/14 Sun 15:03')).toBeTruthy();
    press('Logout');
    expect(await screen.findByText('No Login')).toBeTruthy();

    // The logout forgot the last verdict.
    press('Login');
    // Waits for the form to be drawn; without that, the two absence checks below would pass on a
    // screen that is not there yet.
    expect(await screen.findByPlaceholderText('Password')).toBeTruthy();
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(screen.queryByText('Login successful.')).toBeNull();
  });

  it('closing the registration layer lands on the menu, and closing the menu goes back', async () => {
    await renderApp();
    press('Settings');
    await screen.findByText('No Login');
    press('Login');
    press('Register');
    press('Close');
    expect(await screen.findByText('No Login')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Username or Email')).toBeNull();
    // The same label now belongs to the menu, so this press leaves it for the screen with the
    // Settings button.
    press('Close');
    expect(screen.queryByText('No Login')).toBeNull();
    expect(screen.getByLabelText('Settings')).toBeTruthy();
  });
});
