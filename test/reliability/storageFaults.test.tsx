/*
 * Drives the whole app through its labels while one storage operation rejects, and checks that the
 * menu, login and profile stay usable. Each test renders the app, opens the menu and may sign in
 * or out; where it calls failWhile decides which step meets the fault. The stores outlive a test,
 * so beforeEach empties them and afterEach puts the swapped implementations back. In no test may a
 * console warning contain the login token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { REFUSED_TEXT } from '../../src/screens/account/Verdict';
import { makeUser } from '../factories';
import { type FakeRequest, installFakeService } from '../fakeService';
import { renderApp } from '../renderApp';

const TOKEN = 'tk-51e0';
const user = makeUser();
/**
 * The map behind the mocked secure store: its functions work on this same object, so clearing it
 * empties the store.
 */
const tokenStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

function accountService({ path }: FakeRequest) {
  if (path === 'user/login') return { body: { success: true, data: { token: TOKEN } } };
  if (path === 'user/me') return { body: { success: true, data: user } };
  return { status: 404, body: {} };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/** Lets a chain of requests and storage steps run out; each step may start the next. */
async function settle() {
  // Each act lets React commit before time moves on, so a timer started in one step can run in the
  // next; 1.5 s pass in all.
  for (let i = 0; i < 3; i += 1) await act(() => jest.advanceTimersByTimeAsync(500));
}
// The stores are jest mocks from the test setup: a fault swaps an implementation for a while.
type StoreMock = jest.MockedFunction<(...args: never[]) => Promise<unknown>>;
const restores: (() => void)[] = [];
/**
 * The mock stays the same function object, so code that already holds it meets the fault too,
 * until afterEach. Fault an operation at most once per test: restores run oldest first, so a
 * second one would put the first fault back.
 */
function failWhile(operation: unknown, what: string) {
  const mock = operation as StoreMock;
  const original = mock.getMockImplementation();
  mock.mockImplementation(() => Promise.reject(new Error(`${what} failed`)));
  restores.push(() => mock.mockImplementation(original));
}

/** From the Matches tab to the menu. */
async function openMenu() {
  press('Settings');
  await settle();
}

/**
 * Needs the open, signed-out menu. The first "Login" opens the layer, the second sends the form;
 * the outcome is left to the caller.
 */
async function signIn() {
  press('Login');
  fireEvent.changeText(screen.getByLabelText('Username or Email'), user.username);
  fireEvent.changeText(screen.getByLabelText('Password'), 'pa55-word');
  press('Login');
  await settle();
}

/** The login layer after an attempt that did not complete: no verdict, still usable. */
async function expectLoginUnfinished() {
  expect(screen.queryByText('Login successful.')).toBeNull();
  expect(screen.queryByText(REFUSED_TEXT)).toBeNull();
  expect(screen.getByLabelText('Username or Email')).toBeTruthy();
  press('Close');
  await settle();
  expect(screen.getByText('No Login')).toBeTruthy();
}

async function signOut() {
  press('Profile');
  await settle();
  press('Logout');
  await settle();
}

let warnings: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  tokenStore.clear();
  await AsyncStorage.clear();
  installFakeService(accountService);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const call of warnings.mock.calls) expect(call.map(String).join(' ')).not.toContain(TOKEN);
  warnings.mockRestore();
  // splice(0) empties the list as it hands it over, so no restore runs again after a later test.
  restores.splice(0).forEach((restore) => restore());
  jest.useRealTimers();
});

describe('a store failing on read', () => {
  it('the key-value store: the menu shows the signed-out state, and "Login" still opens', async () => {
    // The record is stored before reads fail, so the signed-out menu cannot come from an empty
    // store.
    await AsyncStorage.multiSet([
      ['username', user.username],
      ['user', JSON.stringify(user)],
    ]);
    failWhile(AsyncStorage.getItem, 'read');
    await renderApp();
    await openMenu();
    expect(screen.getByText('No Login')).toBeTruthy();
    press('Login');
    expect(screen.getByLabelText('Username or Email')).toBeTruthy();
  });

  it('the secure store: nothing reads the token, so signing in and out work as ever', async () => {
    failWhile(SecureStore.getItemAsync, 'read');
    await renderApp();
    await openMenu();
    expect(screen.getByText('No Login')).toBeTruthy();
    await signIn();
    expect(screen.getByText(user.username)).toBeTruthy();
    await signOut();
    expect(screen.getByText('No Login')).toBeTruthy();
  });
});

describe('a store failing on write', () => {
  it.each([
    ['the secure store, for the token', SecureStore.setItemAsync],
    ['the key-value store, for the record', AsyncStorage.setItem],
  ])('%s: the login shows no success and the menu stays signed out', async (_, write) => {
    failWhile(write, 'write');
    await renderApp();
    await openMenu();
    await signIn();
    await expectLoginUnfinished();
    // Reads still work here. Even when only the token write fails, the record must not be left
    // behind.
    expect(await AsyncStorage.getItem('username')).toBeNull();
  });
});

describe('a store failing on remove', () => {
  it.each([
    ['the secure store, for the token', SecureStore.deleteItemAsync],
    ['the key-value store, for the record', AsyncStorage.removeItem],
  ])('%s: the logout does not complete, with a log line and no crash', async (_, remove) => {
    await renderApp();
    await openMenu();
    await signIn();
    expect(screen.getByText(user.username)).toBeTruthy();
    failWhile(remove, 'remove');
    await signOut();
    // The "remove" given to failWhile makes the error text; the log gets that message, not the
    // Error itself.
    expect(warnings).toHaveBeenCalledWith('logout did not complete', 'remove failed');
    // the profile stays and closes as ever
    expect(screen.getByText('PROFILE')).toBeTruthy();
    press('Close');
    await settle();
    expect(screen.getByLabelText('Profile')).toBeTruthy();
  });
});
