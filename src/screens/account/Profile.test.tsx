/*
 * Checks how Profile turns the record text in its route params into four lines, and what logging
 * out leaves behind. The record reaches the screen through `show`, not from storage, so just the
 * logout test has to fill the two stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { makeUser } from '../../../test/factories';
import { renderScreen } from '../../../test/renderApp';
import { Profile } from './Profile';

const tokenStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;
/**
 * Typed `unknown` so that a test can also pass what the route should not carry, such as
 * `undefined`.
 */
const show = (userDetails: unknown) =>
  renderScreen(Profile, { name: 'Profile', params: { userDetails }, others: ['More'] });

beforeEach(async () => {
  jest.useFakeTimers();
  tokenStore.clear();
  await AsyncStorage.clear();
});

describe('Profile', () => {
  it('shows the four labelled lines of the record', () => {
    show(
      JSON.stringify(
        makeUser({
          username: 'ana_m',
          name: 'Ana Maria',
          email: 'ana@example.org',
          dateCreated: '2023-05-14T15:03:00Z',
          plan: { tier: 'free' },
        }),
      ),
    );
    expect(screen.getByText('PROFILE')).toBeTruthy();
    // The label and its value are nested texts, and the query sees them joined as one line.
    expect(screen.getByText('User Name: ana_m')).toBeTruthy();
    expect(screen.getByText('Name: Ana Maria')).toBeTruthy();
    expect(screen.getByText('E-Mail: ana@example.org')).toBeTruthy();
    expect(screen.getByText('Date Of Registration: 2023/05/14 Sun 15:03')).toBeTruthy();
  });

  // The rows fail at different steps: a missing field, a field of the wrong type, text that does
  // not parse, and an array where a record is expected.
  it.each([
    ['a record without fields', '{}'],
    ['a record of the wrong types', '{"username":{"a":1},"name":null,"email":[],"dateCreated":7}'],
    ['text that is not JSON', '{"username":'],
    ['a JSON value that is not a record', '[1,2]'],
    ['no text at all', undefined],
  ])('%s shows empty values and "-" for the date', (_, userDetails) => {
    show(userDetails);
    for (const label of ['User Name: ', 'Name: ', 'E-Mail: ']) {
      // With an empty value the label and the line around it can read the same, so more than one
      // match is accepted.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      // The `^` keeps 'Name: ' from matching inside the 'User Name: ' line.
      expect(screen.queryByText(new RegExp(`^${label}.+`))).toBeNull();
    }
    expect(screen.getByText('Date Of Registration: -')).toBeTruthy();
  });

  it('"Logout" clears the stored session, then opens More', async () => {
    tokenStore.set('user-token', 'tk');
    await AsyncStorage.multiSet([
      ['username', 'ana_m'],
      ['user', '{"username":"ana_m"}'],
    ]);
    show('{"username":"ana_m"}');
    fireEvent.press(screen.getByLabelText('Logout'));
    // More opens after the logout has resolved, so once this text shows, the stores can be read in
    // their final state.
    expect(await screen.findByText('opened More {}')).toBeTruthy();
    expect(tokenStore.size).toBe(0);
    expect(await AsyncStorage.multiGet(['username', 'user'])).toEqual([
      ['username', null],
      ['user', null],
    ]);
  });
});
