/*
 * Checks the More menu against what AsyncStorage holds: the name and button of the account row,
 * the params handed to Profile, and the support entries. Since the screen starts out signed out
 * and changes when its reads complete, the tests either look at once, wait for a text, or run the
 * timers out with `readsDone`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../../test/renderApp';
import { More } from './More';

// Replaces just the two addresses, so the entries do not depend on the configured ones; the other
// settings stay real.
jest.mock('../../service/settings', () => ({
  ...jest.requireActual('../../service/settings'),
  privacyUrl: 'https://example.org/privacy',
  termsUrl: '',
}));

/**
 * The `extra` array would reveal any parsing and rebuilding that keeps just the known fields.
 */
const RECORD = '{"username":"ana_m","name":"Ana","extra":[1,2]}';

const show = () => renderScreen(More, { name: 'More', others: ['Login', 'Profile'] });
const readsDone = () => act(() => jest.runAllTimersAsync());

beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets the calls of earlier tests, as the first test compares the complete list of `getItem`
  // calls.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('More', () => {
  it('shows the signed-out state until the reads complete, then the stored name', async () => {
    await AsyncStorage.multiSet([
      ['username', ' Ana M '],
      ['user', RECORD],
    ]);
    show();
    // Queried right after the render, before the promised reads can have settled.
    expect(screen.getByText('No Login')).toBeTruthy();
    expect(screen.getByLabelText('Login')).toBeTruthy();
    expect(await screen.findByText(' Ana M ')).toBeTruthy();
    expect(screen.queryByText('No Login')).toBeNull();
    expect(jest.mocked(AsyncStorage.getItem).mock.calls.map(([key]) => key)).toEqual([
      'username',
      'user',
    ]);
  });

  it('"Profile" hands on the stored record text unchanged', async () => {
    await AsyncStorage.multiSet([
      ['username', 'ana_m'],
      ['user', RECORD],
    ]);
    show();
    fireEvent.press(await screen.findByLabelText('Profile'));
    expect(
      screen.getByText(`opened Profile ${JSON.stringify({ userDetails: RECORD })}`),
    ).toBeTruthy();
  });

  it.each([
    ['nothing is stored', async () => undefined],
    ['only a record is stored', () => AsyncStorage.setItem('user', RECORD)],
    [
      'the storage fails',
      async () => {
        // Fails one `getItem` call, the first, which is the read of 'username'. A name is stored
        // all the same, so "No Login" here comes from the failure and not from empty storage.
        jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
        await AsyncStorage.setItem('username', 'ana_m');
      },
    ],
  ])('shows "No Login" when %s, and "Login" opens Login', async (_, prepare) => {
    await prepare();
    show();
    // "No Login" also stands before the reads complete, so without this wait every row would pass
    // whatever the reads gave.
    await readsDone();
    expect(screen.getByText('No Login')).toBeTruthy();
    expect(screen.queryByLabelText('Profile')).toBeNull();
    fireEvent.press(screen.getByLabelText('Login'));
    expect(screen.getByText('opened Login {}')).toBeTruthy();
  });

  it('lists the support entries; one with an address opens it, one without does nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show();
    await readsDone();
    expect(screen.getByText('Support & Privacy')).toBeTruthy();
    // Pressed before the other entry, while `openURL` still has no calls at all.
    fireEvent.press(screen.getByLabelText('Terms of use'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Privacy policy'));
    expect(openURL).toHaveBeenCalledWith('https://example.org/privacy');
  });
});
