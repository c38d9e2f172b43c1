import { getProfile, postLogin, postRegister } from '../service/client';
import { isTrueLike, member, shownOf } from '../service/records';
import { type AppEvent } from './appState';
import { USERNAME_KEY, USER_KEY, removeItem, removeToken, writeItem, writeToken } from './storage';

type Dispatch = (event: AppEvent) => void;

/**
 * Signs in and reads the profile. A profile read that does not succeed undoes the stored token and
 * counts as a refusal, so nobody is shown as signed in without a profile.
 */
export async function login(dispatch: Dispatch, username: string, password: string) {
  const answer = await postLogin(username, password);
  if (!isTrueLike(answer.success)) {
    dispatch({ type: 'set', fields: { loginError: true } });
    return answer.success;
  }
  const token = member(answer.data, 'token');
  const profile = typeof token === 'string' ? await readProfile(token) : undefined;
  if (profile?.success !== true) {
    dispatch({ type: 'set', fields: { loginError: true } });
    return false;
  }
  await writeItem(USER_KEY, JSON.stringify(profile.data ?? null));
  // the menu shows this text as the signed-in name, so a value of another type is stored as ''
  await writeItem(USERNAME_KEY, shownOf(member(profile.data, 'username')));
  dispatch({ type: 'set', fields: { isUser: true, loginError: false } });
  return answer.success;
}

async function readProfile(token: string) {
  await writeToken(token);
  try {
    const profile = await getProfile(token);
    if (profile.success !== true) await removeToken();
    return profile;
  } catch (error) {
    await removeToken();
    throw error;
  }
}

export async function register(
  dispatch: Dispatch,
  name: string,
  username: string,
  email: string,
  password: string,
) {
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
