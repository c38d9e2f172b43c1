import { USERNAME_KEY, USER_KEY, readItem } from '../../app/storage';

export interface Session {
  username: string;
  user: string | null;
}

/** The stored session: a user name counts as signed in, whatever the record holds. */
export async function getData(): Promise<Session | undefined> {
  const username = await readItem(USERNAME_KEY);
  const user = await readItem(USER_KEY);
  return username === null ? undefined : { username, user };
}
