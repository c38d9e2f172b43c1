/*
 * Fills in the Register screen through its labels and checks the request, the inputs after a
 * refusal, and the route that opens. The fake service is given an answer for 'user/register'
 * alone, and `show` returns the requests it records. Login and More are the other routes, so the
 * "opened" text tells which of them the screen chose.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FakeAnswer, byPath, installFakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderApp';
import { Register } from './Register';

const REFUSED = 'You entered incorrectly. Please try again.';
/**
 * These strings serve as both placeholder and accessibility label, so they must match the form's
 * hints to the letter. The lengths they mention are advice to the user: the screen sends shorter
 * texts too.
 */
const NAME = 'Name (Min 3 characters)';
const USERNAME = 'Username (Min 3 characters)';
const PASSWORD = 'Password (Min 4 characters)';

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Replaces the text of all four inputs, so a second call leaves nothing of the first.
 */
const fill = (name: string, username: string, email: string, password: string) => {
  type(NAME, name);
  type(USERNAME, username);
  type('Email', email);
  type(PASSWORD, password);
};

function show(answer: FakeAnswer) {
  const requests = installFakeService(byPath({ 'user/register': answer }));
  renderScreen(Register, { name: 'Register', others: ['Login', 'More'] });
  return requests;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

describe('Register', () => {
  it('shows the four inputs in order with their hints and a masked password', () => {
    show({ body: {} });
    // The pattern matches any placeholder with at least one character, which collects the inputs
    // in the order they are drawn. Comparing the whole array then fixes their number as well as
    // their order.
    const inputs = screen.getAllByPlaceholderText(/./);
    expect(inputs.map((input) => input.props.placeholder)).toEqual([
      NAME,
      USERNAME,
      'Email',
      PASSWORD,
    ]);
    // 'new-password', where Login has 'current-password', lets a password manager offer to create
    // and save one instead of filling in an old one.
    expect(inputs.map((input) => input.props.autoComplete)).toEqual([
      'name',
      'username',
      'email',
      'new-password',
    ]);
    expect(screen.getByLabelText(PASSWORD).props.secureTextEntry).toBe(true);
    expect(screen.queryByText(REFUSED)).toBeNull();
  });

  it('sends the texts unchanged, unchecked, and lands on Login without signing in', async () => {
    const requests = show({ body: { success: true } });
    // Each text but the username falls short of its hint: 'Al' has 2 characters of 3, '12' has 2
    // of 4, and the email has no @. The username keeps its outer spaces.
    fill('Al', ' al ', 'not-an-email', '12');
    fireEvent.press(screen.getByLabelText('Register'));
    expect(await screen.findByText('opened Login {}')).toBeTruthy();
    // Comparing the complete list also shows that no login request follows the registration.
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['user/register', { name: 'Al', password: '12', username: ' al ', email: 'not-an-email' }],
    ]);
    expect(await AsyncStorage.getItem('username')).toBeNull();
  });

  it('a first refusal empties the inputs, a second keeps them', async () => {
    const requests = show({ status: 409, body: { success: false, message: 'taken' } });
    fill('Ana', 'ana', 'ana@example.org', 'secret');
    fireEvent.press(screen.getByLabelText('Register'));
    expect(await screen.findByText(REFUSED)).toBeTruthy();
    expect([NAME, USERNAME, 'Email', PASSWORD].map(valueOf)).toEqual(['', '', '', '']);

    fill('Bea', 'bea', 'bea@example.org', 'secret2');
    fireEvent.press(screen.getByLabelText('Register'));
    // The first refusal's text may still be on the screen, so waiting for it could end too early;
    // running the timers out lets the second answer arrive.
    await act(() => jest.runAllTimersAsync());
    expect(requests).toHaveLength(2);
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect([NAME, USERNAME, 'Email', PASSWORD].map(valueOf)).toEqual([
      'Bea',
      'bea',
      'bea@example.org',
      'secret2',
    ]);
  });

  // An unreadable answer counts neither as a refusal nor as a success: no message, no navigation,
  // and the typed texts stay for another try.
  it('an answer that is not JSON shows nothing and keeps the inputs', async () => {
    show({ rawText: 'Bad gateway' });
    fill('Ana', 'ana', 'ana@example.org', 'secret');
    fireEvent.press(screen.getByLabelText('Register'));
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(screen.queryByText(/^opened/)).toBeNull();
    expect(valueOf(NAME)).toBe('Ana');
  });

  // Nothing is typed or sent here; closing opens the More route by itself, with no params.
  it('the close control opens the More menu', () => {
    show({ body: {} });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('opened More {}')).toBeTruthy();
  });
});
