import { getProfile, postLogin, postRegister } from '../service/client';
import { isTrueLike, member, shownOf } from '../service/records';
import { type AppEvent } from './appState';
import { keepOutOfLog, logWarning } from './log';
import { USERNAME_KEY, USER_KEY, removeItem, removeToken, writeItem, writeToken } from './storage';

type Dispatch = (event: AppEvent) => void;

/**
 * Signs in and reads the profile. A profile read that does not succeed counts as a refusal, and
 * any step that fails after the token was written takes back what this login stored, so nobody is
 * shown as signed in without a profile and nothing stays stored for a login that is not shown.
 */
export async function login(dispatch: Dispatch, username: string, password: string) {
  keepOutOfLog(password);
  const answer = await postLogin(username, password);
  if (!isTrueLike(answer.success)) {
    dispatch({ type: 'set', fields: { loginError: true } });
    return answer.success;
  }
  const token = member(answer.data, 'token');
  keepOutOfLog(token);
  const stored = typeof token === 'string' && (await storeSession(token));
  if (!stored) {
    dispatch({ type: 'set', fields: { loginError: true } });
    return false;
  }
  dispatch({ type: 'set', fields: { isUser: true, loginError: false } });
  return answer.success;
}

/** Stores the token, the profile record and the user name; false when the profile is refused. */
async function storeSession(token: string): Promise<boolean> {
  // what this login has begun to write, so that a later failure can take exactly that back
  const written: (() => Promise<void>)[] = [removeToken];
  try {
    await writeToken(token);
    const profile = await getProfile(token);
    if (profile.success !== true) {
      await takeBack(written);
      return false;
    }
    written.push(() => removeItem(USER_KEY));
    await writeItem(USER_KEY, JSON.stringify(profile.data ?? null));
    written.push(() => removeItem(USERNAME_KEY));
    // the menu shows this text as the signed-in name, so a value of another type is stored as ''
    await writeItem(USERNAME_KEY, shownOf(member(profile.data, 'username')));
    return true;
  } catch (error) {
    await takeBack(written);
    throw error;
  }
}

/**
 * Runs every removal, each tried even when another fails: the caller reports its own outcome
 * (the original failure, or the refusal), and a removal that fails is only logged.
 */
async function takeBack(removals: readonly (() => Promise<void>)[]): Promise<void> {
  const results = await Promise.allSettled(removals.map((remove) => remove()));
  for (const result of results) {
    if (result.status === 'rejected')
      logWarning('a stored login could not be removed', result.reason);
  }
}

export async function register(
  dispatch: Dispatch,
  name: string,
  username: string,
  email: string,
  password: string,
) {
  keepOutOfLog(password);
  const answer = await postRegister(name, password, username, email);
  dispatch({ type: 'set', fields: { registerError: !isTrueLike(answer.success) } });
  return answer.success;
}

export async function logOut(dispatch: Dispatch) {
  await removeToken();
  await removeItem(USERNAME_KEY);
  await removeItem(USER_KEY);
  dispatch({
    type: 'set',
    fields: { isUser: false, loginError: undefined, registerError: undefined },
  });
}
