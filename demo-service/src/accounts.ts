/*
 * Decides account requests for the HTTP layer: a body is checked for shape, a registration also
 * for its limits, and only then is the store asked. Expected refusals come back as a `Verdict`
 * with an HTTP status and a message instead of being thrown, so a caller tests `ok` before it
 * reads `value`. User records and tokens belong to the `Store` passed in; the one thing kept here
 * between calls is the decoy hash that logins share.
 */
import { isoTime } from './football';
import { hashPassword, type Store, type UserRecord, verifyPassword } from './store';

export type Verdict<T> =
  { ok: true; value: T } | { ok: false; status: 400 | 401 | 409; message: string };

const USERNAME = /^[A-Za-z0-9_.-]+$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The account that `npm run demo` offers to log in with. */
export const DEMO_ACCOUNT = {
  username: 'demo',
  name: 'Demo User',
  email: 'demo@tribunax.test',
  password: 'demo',
  dateCreated: '2024-05-14T13:03:00Z',
} as const;

function refuse(status: 400 | 401 | 409, message: string): Verdict<never> {
  return { ok: false, status, message };
}

/**
 * Returns a plain string for a problem and a record for success, so callers tell them apart with
 * `typeof`. Only the named keys are copied; anything else in the body is dropped.
 */
function texts<K extends string>(body: unknown, keys: readonly K[]): Record<K, string> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be a JSON object.';
  }
  const record = body as Record<string, unknown>;
  const missing = keys.filter((key) => typeof record[key] !== 'string');
  if (missing.length > 0) return `${missing.join(', ')} must be text.`;
  return Object.fromEntries(keys.map((key) => [key, record[key]])) as Record<K, string>;
}

function registrationProblem(fields: Record<'name' | 'username' | 'email' | 'password', string>) {
  // The trimmed length counts, so three spaces are no name; `register` trims again so that the
  // stored name is the one measured here.
  const name = fields.name.trim();
  if (name.length < 3 || name.length > 60) return 'The name must have 3 to 60 characters.';
  if (fields.username.length < 3 || fields.username.length > 30) {
    return 'The user name must have 3 to 30 characters.';
  }
  if (!USERNAME.test(fields.username)) {
    return 'The user name may hold only letters, digits, ".", "_" and "-".';
  }
  if (fields.email.length > 254 || !EMAIL.test(fields.email)) {
    return 'The e-mail address is not valid.';
  }
  if (fields.password.length < 4 || fields.password.length > 128) {
    return 'The password must have 4 to 128 characters.';
  }
  return undefined;
}

export async function register(
  store: Store,
  body: unknown,
  now: Date,
): Promise<Verdict<UserRecord>> {
  const fields = texts(body, ['name', 'username', 'email', 'password'] as const);
  if (typeof fields === 'string') return refuse(400, fields);
  const problem = registrationProblem(fields);
  if (problem) return refuse(400, problem);
  const user = await store.addUser(
    {
      username: fields.username,
      name: fields.name.trim(),
      email: fields.email,
      dateCreated: isoTime(now.getTime()),
    },
    fields.password,
  );
  // `addUser` answers with the name of the field that clashes, or with the new record.
  if (user === 'username') return refuse(409, 'This user name is already taken.');
  if (user === 'email') return refuse(409, 'An account with this e-mail address already exists.');
  return { ok: true, value: user };
}

// Checked against when the user is unknown, so that a miss costs as long as a wrong password.
let decoyHash: Promise<string> | undefined;

export async function login(
  store: Store,
  body: unknown,
  now: Date,
): Promise<Verdict<{ token: string }>> {
  const fields = texts(body, ['username', 'password'] as const);
  if (typeof fields === 'string') return refuse(400, fields);
  const user = store.findUser(fields.username);
  // Assigned before any `await`, so logins arriving together share one hash computation.
  decoyHash ??= hashPassword('decoy password');
  const valid = await verifyPassword(fields.password, user?.passwordHash ?? (await decoyHash));
  // An unknown user and a wrong password get the same answer.
  if (!user || !valid) return refuse(401, 'Wrong user name, e-mail or password.');
  return { ok: true, value: { token: store.issueToken(user.id, now) } };
}

export function profile(
  store: Store,
  authorization: string | undefined,
  now: Date,
): Verdict<UserRecord> {
  // A missing header becomes an empty string, which fails the pattern and ends in the same 401 as
  // an unknown token.
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  const user = match?.[1] ? store.userForToken(match[1], now) : undefined;
  return user
    ? { ok: true, value: user }
    : refuse(401, 'Log in first: the token is missing, unknown or expired.');
}

export async function ensureDemoAccount(store: Store): Promise<void> {
  if (store.findUser(DEMO_ACCOUNT.username)) return;
  const { password, ...user } = DEMO_ACCOUNT;
  await store.addUser(user, password);
}
