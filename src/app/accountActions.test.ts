/*
 * Runs the account actions against a fake service and mocked storage, and checks three things
 * after each: the promise's outcome, the dispatched fields and what is left in storage. The token
 * lives in the secure store, the user record and name in AsyncStorage, and a login that fails part
 * way is expected to leave none of them. Every test also passes through a shared check that
 * neither the password nor the token reached the console.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { type FakeAnswer, byPath, installFakeService } from '../../test/fakeService';
import { makeUser } from '../../test/factories';
import { logOut, login, register } from './accountActions';

const PASSWORD = 'pa55-Secret!';
const TOKEN = 'tok-8f3a91c2';
/**
 * The map behind the mocked secure store, read and filled directly so that the checks add no calls
 * to the mock's own record.
 */
const tokenStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;
// a member the app does not read is kept with the rest
const profileData = makeUser({ plan: 'free' });

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
let consoleSpies: jest.SpyInstance[] = [];

beforeEach(async () => {
  // Clears the recorded calls but keeps the mock implementations, so the storage mocks go on
  // working and each test counts only its own calls.
  jest.clearAllMocks();
  tokenStore.clear();
  await AsyncStorage.clear();
  consoleSpies = consoleMethods.map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  // The calls are gathered before `mockRestore`, which would wipe them.
  const logged = consoleSpies.flatMap((spy) => spy.mock.calls.map((args) => shown(args)));
  for (const line of logged) {
    expect(line).not.toContain(PASSWORD);
    expect(line).not.toContain(TOKEN);
  }
  consoleSpies.forEach((spy) => spy.mockRestore());
});

/**
 * An Error is turned into its message because `JSON.stringify` gives `{}` for one, which would
 * hide a secret in the text.
 */
const shown = (args: unknown[]) =>
  args.map((arg) => (arg instanceof Error ? arg.message : JSON.stringify(arg))).join(' ');

/**
 * A missing token becomes null, as AsyncStorage answers for a missing key, so one `nothingStored`
 * fits all three.
 */
const stored = async () => ({
  token: tokenStore.get('user-token') ?? null,
  user: await AsyncStorage.getItem('user'),
  username: await AsyncStorage.getItem('username'),
});
const nothingStored = { token: null, user: null, username: null };

/**
 * The first answer serves both login and register; the profile answer matters only to a login that
 * gets that far.
 */
function service(loginAnswer: FakeAnswer, profileAnswer: FakeAnswer = { body: {} }) {
  return installFakeService(
    byPath({ 'user/login': loginAnswer, 'user/me': profileAnswer, 'user/register': loginAnswer }),
  );
}

describe('login', () => {
  it.each([
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['null', null],
    ['missing', undefined],
  ])('a refusal (success %s) sets loginError and writes nothing', async (_, success) => {
    const requests = service({ status: 401, body: { success, message: 'bad credentials' } });
    const dispatch = jest.fn();
    // The service's own falsy value comes back unchanged, so a caller gets 0 or null as sent, not
    // a plain false.
    await expect(login(dispatch, 'ana_m', PASSWORD)).resolves.toBe(success);
    expect(dispatch.mock.calls).toEqual([[{ type: 'set', fields: { loginError: true } }]]);
    expect(await stored()).toEqual(nothingStored);
    // A refusal ends after the first request: no profile is asked for.
    expect(requests.map((r) => r.path)).toEqual(['user/login']);
  });

  it('an accepted login stores token, record and name, then marks the user signed in', async () => {
    const requests = service(
      { body: { success: 'yes', data: { token: TOKEN } } },
      { body: { success: true, data: profileData } },
    );
    const dispatch = jest.fn();
    // Any truthy `success` accepts a login, here the text "yes". The typed name is sent untrimmed,
    // while the stored name, `ana_m`, comes from the profile record.
    await expect(login(dispatch, ' Ana@Example.org ', PASSWORD)).resolves.toBe('yes');
    expect(requests[0]!.body).toEqual({ username: ' Ana@Example.org ', password: PASSWORD });
    expect(requests[1]!.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(await stored()).toEqual({
      token: TOKEN,
      user: JSON.stringify(profileData),
      username: 'ana_m',
    });
    // The record is written before the name; the storage failure tests below rely on this order to
    // stop at two different points.
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key);
    expect(writes).toEqual(['user', 'username']);
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'set', fields: { isUser: true, loginError: false } }],
    ]);
  });

  // The profile answer is held to a stricter rule than the login's: only the boolean true will do,
  // so 1 and the text "true" are refused although they are truthy.
  it.each([
    ['false', { success: false, message: 'expired' }],
    ['the text "true"', { success: 'true', data: profileData }],
    ['1', { success: 1, data: profileData }],
    ['missing', { data: profileData }],
  ])(
    'a profile answer whose success is %s undoes the token and counts as a refusal',
    async (_, profileBody) => {
      service({ body: { success: true, data: { token: TOKEN } } }, { body: profileBody });
      const dispatch = jest.fn();
      await expect(login(dispatch, 'ana_m', PASSWORD)).resolves.toBe(false);
      // Together with the empty store below, this shows that the token was written first and then
      // taken back, not merely never written.
      expect(SecureStore.setItemAsync).toHaveBeenCalledWith('user-token', TOKEN);
      expect(await stored()).toEqual(nothingStored);
      expect(dispatch.mock.calls).toEqual([[{ type: 'set', fields: { loginError: true } }]]);
    },
  );

  // The token must be text: 42 is refused before anything is stored or the profile is requested.
  it('an accepted login without a token text reads no profile and counts as a refusal', async () => {
    const requests = service({ body: { success: true, data: { token: 42 } } });
    const dispatch = jest.fn();
    await expect(login(dispatch, 'ana_m', PASSWORD)).resolves.toBe(false);
    expect(requests.map((r) => r.path)).toEqual(['user/login']);
    expect(await stored()).toEqual(nothingStored);
    expect(dispatch).toHaveBeenCalledWith({ type: 'set', fields: { loginError: true } });
  });

  it('a login answer that is not JSON fails the action and changes nothing', async () => {
    const requests = service({ status: 502, rawText: '<html>Bad gateway</html>' });
    const dispatch = jest.fn();
    await expect(login(dispatch, 'ana_m', PASSWORD)).rejects.toThrow();
    // An unreadable answer is not a refusal: `loginError` stays as it was and the caller gets the
    // rejection.
    expect(dispatch).not.toHaveBeenCalled();
    expect(await stored()).toEqual(nothingStored);
    expect(requests).toHaveLength(1);
  });

  it('a profile answer that is not JSON fails the action and leaves no token behind', async () => {
    service({ body: { success: true, data: { token: TOKEN } } }, { rawText: 'oops' });
    const dispatch = jest.fn();
    await expect(login(dispatch, 'ana_m', PASSWORD)).rejects.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
    expect(await stored()).toEqual(nothingStored);
  });
});

describe('login whose storage fails after the token was written', () => {
  // Makes writes of one key reject while other keys still reach the original mock. The returned
  // function puts the original back, which `clearAllMocks` would not do for the next test.
  const failing = (key: string) => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    const original = setItem.getMockImplementation()!;
    setItem.mockImplementation((k, value) =>
      k === key ? Promise.reject(new Error(`${k} write failed`)) : original(k, value),
    );
    return () => setItem.mockImplementation(original);
  };

  // A failed `user` write leaves only the token to undo; a failed `username` write comes after the
  // record is stored, so both must go.
  it.each(['user', 'username'])(
    'a failed "%s" write fails the login and leaves nothing stored',
    async (key) => {
      service(
        { body: { success: true, data: { token: TOKEN } } },
        { body: { success: true, data: profileData } },
      );
      const restore = failing(key);
      const dispatch = jest.fn();
      await expect(login(dispatch, 'ana_m', PASSWORD)).rejects.toThrow(`${key} write failed`);
      restore();
      expect(dispatch).not.toHaveBeenCalled();
      expect(await stored()).toEqual(nothingStored);
    },
  );

  it('a failed profile read whose token removal fails too reports the read, and the next login works', async () => {
    let profileDown = true;
    installFakeService(
      byPath({
        'user/login': { body: { success: true, data: { token: TOKEN } } },
        'user/me': () => {
          if (profileDown) throw new TypeError('profile unreachable');
          return { body: { success: true, data: profileData } };
        },
      }),
    );
    // Rejects one removal only, so the first login cannot take its token back while later removals
    // work normally.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const dispatch = jest.fn();
    // The error that caused the failure is reported, not the one from cleaning up after it.
    await expect(login(dispatch, 'ana_m', PASSWORD)).rejects.toThrow('profile unreachable');
    expect(dispatch).not.toHaveBeenCalled();
    // The token stays behind alone, without record or name, and the second login has to succeed
    // from this state.
    expect(await stored()).toEqual({ token: TOKEN, user: null, username: null });

    profileDown = false;
    await expect(login(dispatch, 'ana_m', PASSWORD)).resolves.toBe(true);
    expect(await stored()).toEqual({
      token: TOKEN,
      user: JSON.stringify(profileData),
      username: 'ana_m',
    });
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'set', fields: { isUser: true, loginError: false } }],
    ]);
  });
});

describe('register', () => {
  // `registerError` is the negation of the answer's truthiness: "ok" gives false, null gives true.
  it.each([
    [true, false],
    ['ok', false],
    [false, true],
    [null, true],
    [undefined, true],
  ])('success %p sets registerError to %p and completes with it', async (success, refused) => {
    const requests = service({ body: { success, message: 'any' } });
    const dispatch = jest.fn();
    await expect(register(dispatch, 'Al', 'al ', 'al@x', PASSWORD)).resolves.toBe(success);
    expect(requests[0]!.body).toEqual({
      name: 'Al',
      password: PASSWORD,
      username: 'al ',
      email: 'al@x',
    });
    expect(dispatch.mock.calls).toEqual([[{ type: 'set', fields: { registerError: refused } }]]);
    // Registering does not sign the user in: even an accepted answer stores nothing and leaves
    // `isUser` alone.
    expect(await stored()).toEqual(nothingStored);
  });

  it('an answer that is not JSON fails the action and sets nothing', async () => {
    service({ rawText: 'not json' });
    const dispatch = jest.fn();
    await expect(register(dispatch, 'Ana', 'ana', 'a@b.c', PASSWORD)).rejects.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('logOut', () => {
  it('removes token, name and record in that order, then resets the account fields', async () => {
    tokenStore.set('user-token', TOKEN);
    await AsyncStorage.multiSet([
      ['user', JSON.stringify(profileData)],
      ['username', 'ana_m'],
      ['unrelated', 'kept'],
    ]);
    const dispatch = jest.fn();
    await logOut(dispatch);
    // Each mock lists only its own calls, but Jest numbers calls across all mocks, so sorting by
    // that number restores the real order: token 5, name 6 and record 7 come out in that sequence
    // whichever list held them.
    const removals = [
      ...jest.mocked(SecureStore.deleteItemAsync).mock.calls.map(([key], i) => ({
        key,
        order: jest.mocked(SecureStore.deleteItemAsync).mock.invocationCallOrder[i]!,
      })),
      ...jest.mocked(AsyncStorage.removeItem).mock.calls.map(([key], i) => ({
        key,
        order: jest.mocked(AsyncStorage.removeItem).mock.invocationCallOrder[i]!,
      })),
    ].sort((a, b) => a.order - b.order);
    expect(removals.map((r) => r.key)).toEqual(['user-token', 'username', 'user']);
    expect(await stored()).toEqual(nothingStored);
    // Log out removes its own keys one by one; clearing the whole storage would lose this entry.
    expect(await AsyncStorage.getItem('unrelated')).toBe('kept');
    expect(dispatch.mock.calls).toEqual([
      [
        {
          type: 'set',
          fields: { isUser: false, loginError: undefined, registerError: undefined },
        },
      ],
    ]);
  });

  // Logging out twice, or without having signed in, is no error and dispatches the same reset.
  it('with nothing stored still resets the account fields', async () => {
    const dispatch = jest.fn();
    await logOut(dispatch);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'set',
      fields: { isUser: false, loginError: undefined, registerError: undefined },
    });
  });
});
