/*
 * Runs the real login and logout against a fake service and checks where the token ends up. Two
 * places are watched: the secure-store mock's own map and the key-value store, both as it stands
 * and as the full record of its write calls. The third case loads a second copy of the account
 * actions with the platform set to web, where the token may reach neither store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as SecureStore from 'expo-secure-store';
import type * as ReactNative from 'react-native';

import { type FakeAnswer, byPath, installFakeService } from '../../test/fakeService';
import { makeUser } from '../../test/factories';
import { logOut, login } from './accountActions';

const PASSWORD = 'hunter-2-Secret';
const TOKEN = 'eyJ.tok-5c1d9e77';
/**
 * The mock's backing map, read directly so the checks see what is stored without going through the
 * code under test.
 */
const tokenStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;
const profile = makeUser();

function service(profileAnswer: FakeAnswer) {
  installFakeService(
    byPath({
      'user/login': { body: { success: true, data: { token: TOKEN } } },
      'user/me': profileAnswer,
    }),
  );
}

/** Every key and value of the key-value store, as one text. */
async function keyValueStore(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

/** Everything ever handed to the key-value store's writes, even if removed since. */
function keyValueWrites(): string {
  const writes = [
    AsyncStorage.setItem,
    AsyncStorage.multiSet,
    AsyncStorage.mergeItem,
    AsyncStorage.multiMerge,
  ];
  return JSON.stringify(writes.map((write) => jest.mocked(write).mock.calls));
}

beforeEach(async () => {
  tokenStore.clear();
  await AsyncStorage.clear();
  // Comes last: clearing the mocks forgets recorded calls but not stored data, so the stores are
  // emptied separately above. Without it, writes of an earlier test would show up in
  // `keyValueWrites`.
  jest.clearAllMocks();
});

describe('the login token on the phone', () => {
  it('is kept in the secure store under "user-token" only, and is gone after logout', async () => {
    service({ body: { success: true, data: profile } });
    await login(jest.fn(), 'ana_m', PASSWORD);

    expect([...tokenStore]).toEqual([['user-token', TOKEN]]);
    const stored = await keyValueStore();
    // Shows the store was really filled; an empty one would pass the checks below without proving
    // anything.
    expect(stored).toContain('ana_m');
    for (const secret of [TOKEN, PASSWORD]) {
      expect(stored).not.toContain(secret);
      expect(keyValueWrites()).not.toContain(secret);
    }
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual(profile);

    await logOut(jest.fn());
    expect(tokenStore.size).toBe(0);
    expect(await keyValueStore()).not.toContain(TOKEN);
  });

  it('never reaches the key-value store when the profile read fails', async () => {
    service({ status: 500, body: { success: false } });
    await login(jest.fn(), 'ana_m', PASSWORD);
    expect(tokenStore.size).toBe(0);
    expect(keyValueWrites()).not.toContain(TOKEN);
    // Stricter than the token check: a login that fails halfway leaves no key at all, not even the
    // user's name.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('stays in memory on the web, where no store is protected', async () => {
    let web!: typeof import('./accountActions');
    let webSecureStore!: typeof SecureStore;
    jest.isolateModules(() => {
      // storage.ts picks its store when loaded: load a fresh copy that sees the web
      jest.replaceProperty(
        jest.requireActual<typeof ReactNative>('react-native').Platform,
        'OS',
        'web',
      );
      web = jest.requireActual('./accountActions');
      // Fetched inside the isolated registry, so this is the mock the fresh account actions use,
      // not the one behind `tokenStore`.
      webSecureStore = jest.requireMock('expo-secure-store');
    });
    const requests = installFakeService(
      byPath({
        'user/login': { body: { success: true, data: { token: TOKEN } } },
        'user/me': { body: { success: true, data: profile } },
      }),
    );
    await web.login(jest.fn(), 'ana_m', PASSWORD);

    // The login request goes out without a token and the profile request carries it, so it was
    // held in memory between the two.
    expect(requests.map((request) => request.headers.Authorization)).toEqual([
      undefined,
      `Bearer ${TOKEN}`,
    ]);
    expect(webSecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(keyValueWrites()).not.toContain(TOKEN);
    expect(await keyValueStore()).toContain('ana_m');
  });
});
