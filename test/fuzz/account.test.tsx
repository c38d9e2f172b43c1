import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { Login } from '../../src/screens/account/Login';
import { More } from '../../src/screens/account/More';
import { Profile } from '../../src/screens/account/Profile';
import { Register } from '../../src/screens/account/Register';
import { REFUSED_TEXT } from '../../src/screens/account/Verdict';
import { isObject, isTrueLike, member } from '../../src/service/records';
import { renderScreen } from '../renderApp';
import { DEMO_NOW, validPayloads } from './demoAnswers';
import { type FuzzAnswer, type Json, accountAnswerArb, mutatedArb } from './mutations';
import { expectNoLeakedValues, fuzzed, mount, runCases, serve, settle } from './screenCase';

const RUNS = 200;

const tokenStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;
const OPENED_PROFILE = 'opened Profile ';

/** The body as the app reads it: an object, {} for other JSON, undefined when it is no JSON. */
function bodyOf({ answer }: FuzzAnswer): Record<string, unknown> | undefined {
  if (!answer || answer.rawText !== undefined) return undefined;
  return isObject(answer.body) ? answer.body : {};
}

// a verdict line shows its text a moment after the answer, once its live region is in the page:
// this is longer than any verdict is held back
const VERDICT_SHOWN_MS = 1500;

/**
 * More reads the stored session; its "Profile" opens the page with the stored record. Neither
 * shows a value of the wrong type that came with `sent`.
 */
async function showStoredSession(sent: FuzzAnswer) {
  mount(() => renderScreen(More, { name: 'More', others: ['Login', 'Profile'] }));
  await settle();
  expectNoLeakedValues(sent);
  const profile = screen.queryByLabelText('Profile');
  if (!profile) return;
  fireEvent.press(profile);
  const opened = String(screen.getByText(/^opened Profile /).props.children);
  screen.unmount();
  mount(() =>
    renderScreen(Profile, {
      name: 'Profile',
      params: JSON.parse(opened.slice(OPENED_PROFILE.length)),
      others: ['More'],
    }),
  );
  expect(screen.getByText('PROFILE')).toBeTruthy();
  expectNoLeakedValues(sent);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: DEMO_NOW });
  tokenStore.clear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('Login, then More and Profile with what it stored', () => {
  const answers = fc.tuple(
    accountAnswerArb(validPayloads.loginAnswer),
    accountAnswerArb(validPayloads.profileAnswer),
  );

  // a profile whose user name is no text once put "false" on the menu as the signed-in name
  const accepted = (body: Json): FuzzAnswer => ({ kind: 'mutated', answer: { body }, done: [] });
  const found: [FuzzAnswer, FuzzAnswer][] = [false, { a: 1 }].map((username) => [
    accepted(validPayloads.loginAnswer as unknown as Json),
    accepted({ success: true, data: { ...validPayloads.userRecord, username } }),
  ]);

  it(`signs in only on an accepted login with its profile, on ${RUNS} pairs of answers`, async () => {
    await runCases(
      answers,
      RUNS,
      async ([login, profile]) => {
        tokenStore.clear();
        await AsyncStorage.clear();
        serve(0, { 'user/login': fuzzed(login), 'user/me': fuzzed(profile) });
        mount(() => renderScreen(Login, { name: 'Login', others: ['More', 'Register'] }));
        fireEvent.changeText(screen.getByLabelText('Username or Email'), 'ana_m');
        fireEvent.changeText(screen.getByLabelText('Password'), 'pa55-word');
        fireEvent.press(screen.getByLabelText('Login'));
        await settle(VERDICT_SHOWN_MS);
        expectNoLeakedValues(login);
        expectNoLeakedValues(profile);

        const loginBody = bodyOf(login);
        const profileBody = bodyOf(profile);
        const accepted = loginBody !== undefined && isTrueLike(loginBody.success);
        const token = member(loginBody?.data, 'token');
        const signedIn = accepted && typeof token === 'string' && profileBody?.success === true;
        // refused: the login said no, or it said yes without a token or a profile to show
        const refused =
          (loginBody !== undefined && !accepted) ||
          (accepted && (typeof token !== 'string' || (profileBody !== undefined && !signedIn)));
        expect(screen.queryByText('opened More {}') !== null).toBe(signedIn);
        expect(screen.queryByText(REFUSED_TEXT) !== null).toBe(refused);
        expect(tokenStore.has('user-token')).toBe(signedIn);
        expect((await AsyncStorage.getItem('user')) !== null).toBe(signedIn);

        if (signedIn) {
          screen.unmount();
          await showStoredSession(profile);
        }
      },
      found,
    );
  }, 60_000);
});

describe('More and Profile with a stored session of any shape', () => {
  const stored = fc.record({
    user: fc.oneof(
      mutatedArb(validPayloads.userRecord as unknown as Json).map(({ value }) =>
        JSON.stringify(value),
      ),
      fc.constantFrom('', '{"username":', 'null', '[]', '"ana_m"'),
      fc.constant(null),
    ),
    // the storage mock reads an empty text back as null, so names have a character at least
    username: fc.oneof(
      fc.constant(null),
      fc.string({ unit: 'grapheme', minLength: 1, maxLength: 20 }),
    ),
  });

  it(`shows the stored name or "No Login", and the record's lines, on ${RUNS} sessions`, async () => {
    await runCases(stored, RUNS, async ({ user, username }) => {
      await AsyncStorage.clear();
      if (user !== null) await AsyncStorage.setItem('user', user);
      if (username !== null) await AsyncStorage.setItem('username', username);
      await showStoredSession({ kind: 'mutated', answer: { body: user }, done: [] });
      if (username === null) expect(screen.getByText('No Login')).toBeTruthy();
      else expect(screen.getAllByText(/^Date Of Registration: /)).toHaveLength(1);
    });
  }, 60_000);
});

describe('Register', () => {
  it(`shows a verdict only for a JSON answer, on ${RUNS} answers`, async () => {
    await runCases(accountAnswerArb(validPayloads.registerAnswer), RUNS, async (answer) => {
      serve(0, { 'user/register': fuzzed(answer) });
      mount(() => renderScreen(Register, { name: 'Register', others: ['Login', 'More'] }));
      fireEvent.press(screen.getByLabelText('Register'));
      await settle(VERDICT_SHOWN_MS);
      expectNoLeakedValues(answer);
      const body = bodyOf(answer);
      const accepted = body !== undefined && isTrueLike(body.success);
      expect(screen.queryByText('opened Login {}') !== null).toBe(accepted);
      expect(screen.queryByText(REFUSED_TEXT) !== null).toBe(body !== undefined && !accepted);
    });
  }, 60_000);
});
