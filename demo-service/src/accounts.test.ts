/*
 * Exercises registration, login, the profile and the stored account data through a service built
 * anew inside each test. Requests go to the service's routes, and the answers' status, body and
 * headers are compared with fixed expectations. Where the stored rows matter, the service gets a
 * database file in a temporary folder; its store is closed first and the file is then read back
 * through a separate read-only connection. Token expiry is tested by moving the service's clock
 * instead of waiting. The password hashing functions are also called directly.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { DEMO_ACCOUNT, ensureDemoAccount } from './accounts';
import { TOKEN_LIFETIME_MS, hashPassword, verifyPassword } from './store';
import { testService } from '../test/service';

/**
 * The valid base that the cases below spread and change one field at a time. Its password has four
 * characters, so the case with "abc" sits just under a length that is accepted.
 */
const ACCOUNT = {
  name: 'Ada Lovelace',
  password: 'pass',
  username: 'ada',
  email: 'ada@example.com',
};
const JSON_HEADERS = { 'Content-Type': 'application/json', 'x-platform': 'Tribunax' };

describe('registration rules', () => {
  const cases: { case: string; body: unknown; status: number }[] = [
    { case: 'a valid account', body: ACCOUNT, status: 201 },
    { case: 'a name of two characters', body: { ...ACCOUNT, name: 'Al' }, status: 400 },
    { case: 'a name of blanks', body: { ...ACCOUNT, name: '     ' }, status: 400 },
    { case: 'a user name of two characters', body: { ...ACCOUNT, username: 'ad' }, status: 400 },
    { case: 'a user name with a blank', body: { ...ACCOUNT, username: 'ada l' }, status: 400 },
    { case: 'a password of three characters', body: { ...ACCOUNT, password: 'abc' }, status: 400 },
    { case: 'an e-mail without a domain', body: { ...ACCOUNT, email: 'ada@' }, status: 400 },
    {
      case: 'empty fields',
      body: { name: '', password: '', username: '', email: '' },
      status: 400,
    },
    { case: 'a number for a text', body: { ...ACCOUNT, password: 1234 }, status: 400 },
    {
      case: 'a missing field',
      body: { name: 'Ada', username: 'ada', email: 'ada@example.com' },
      status: 400,
    },
    { case: 'an array body', body: [ACCOUNT], status: 400 },
  ];
  for (const { case: name, body, status } of cases) {
    // A new service for each case keeps an account made by one from turning another's expected
    // status into a 409.
    it(`${name}: ${status}`, async () => {
      const service = testService();
      const answer = await service.send('POST', '/api/user/register', body, JSON_HEADERS);
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, status === 201);
      if (status === 201) {
        const user = answer.body.data as Record<string, unknown>;
        // The date is fixed to the minute by the test service's clock; only the seconds are left
        // open.
        assert.match(String(user.dateCreated), /^2025-06-14T15:30:\d\dZ$/);
        // The two generated values are overwritten with constants so that the rest can be compared
        // whole. As deepEqual also compares the keys, an answer that carried an extra field, such
        // as the password, would fail.
        assert.deepEqual(
          { ...user, id: 0, dateCreated: '' },
          {
            id: 0,
            username: 'ada',
            name: 'Ada Lovelace',
            email: 'ada@example.com',
            dateCreated: '',
          },
        );
      } else {
        assert.equal(typeof answer.body.message, 'string');
      }
    });
  }

  it('a taken user name or e-mail is refused, whatever its letter case', async () => {
    const service = testService();
    await service.send('POST', '/api/user/register', ACCOUNT, JSON_HEADERS);
    // Each body clashes in one field only, and in another letter case: the first by user name, the
    // second by e-mail. Both checks are therefore proved separately.
    for (const body of [
      { ...ACCOUNT, email: 'other@example.com', username: 'ADA' },
      { ...ACCOUNT, username: 'other', email: 'Ada@Example.com' },
    ]) {
      const answer = await service.send('POST', '/api/user/register', body, JSON_HEADERS);
      assert.deepEqual([answer.status, answer.body.success], [409, false]);
    }
  });
});

describe('registrations at the same moment', () => {
  const folder = mkdtempSync(join(tmpdir(), 'demo-race-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  const cases = [
    {
      case: 'one user name',
      // The e-mails run from ada0 to ada199, so the shared user name is the only thing that can
      // clash.
      body: (i: number) => ({ ...ACCOUNT, email: `ada${i}@example.com` }),
    },
    {
      case: 'one e-mail in mixed case',
      // Here the user names differ and the e-mail alternates between two spellings, even `i` in
      // lower case and odd `i` in mixed case. One account in the end means that both spellings
      // count as the same address.
      body: (i: number) => ({
        ...ACCOUNT,
        username: `ada${i}`,
        email: i % 2 === 0 ? 'ada@example.com' : 'ADA@Example.COM',
      }),
    },
  ];
  for (const { case: name, body } of cases) {
    it(`200 requests of ${name} create one account and refuse the others with 409`, async () => {
      const db = join(folder, `${name}.sqlite`);
      const service = testService({ db });
      // All 200 requests are started before any is awaited, so one can be under way while another
      // checks whether the name is taken.
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, i) =>
          service.send('POST', '/api/user/register', body(i), JSON_HEADERS),
        ),
      );
      const statuses = answers.map((answer) => answer.status);
      // 1 and 199 add up to the 200 requests, so this also rules out any other status, such as a
      // 500 from a failed insert.
      assert.deepEqual(
        [statuses.filter((s) => s === 201).length, statuses.filter((s) => s === 409).length],
        [1, 199],
      );
      assert.ok(answers.every((answer) => typeof answer.body.message === 'string'));
      service.store.close();
      // Counts the rows in the file itself, since the answers alone would not show a second
      // account that was stored but reported as refused.
      const file = new Database(db, { readonly: true });
      const { count } = file.prepare('SELECT COUNT(*) AS count FROM users').get() as {
        count: number;
      };
      file.close();
      assert.equal(count, 1);
    });
  }
});

describe('login and profile', () => {
  it('logs in by user name or e-mail, and the token opens the profile', async () => {
    const service = testService();
    await service.send('POST', '/api/user/register', ACCOUNT, JSON_HEADERS);
    // The e-mail is sent in the same `username` field as the user name; the profile must name
    // "ada" in both rounds.
    for (const username of ['ada', 'ada@example.com']) {
      const answer = await service.send(
        'POST',
        '/api/user/login',
        { username, password: 'pass' },
        JSON_HEADERS,
      );
      assert.equal(answer.body.success, true);
      const { token } = answer.body.data as { token: string };
      assert.ok(token.length >= 32);
      const me = await service.get('/api/user/me', { Authorization: `Bearer ${token}` });
      assert.equal(me.body.success, true);
      assert.equal((me.body.data as { username: string }).username, 'ada');
    }
  });

  it('refuses a wrong password, an unknown user and a wrong token with success false', async () => {
    const service = testService();
    await service.send('POST', '/api/user/register', ACCOUNT, JSON_HEADERS);
    for (const body of [
      { username: 'ada', password: 'wrong' },
      { username: 'nobody', password: 'pass' },
      { username: '', password: '' },
    ]) {
      const answer = await service.send('POST', '/api/user/login', body, JSON_HEADERS);
      assert.deepEqual([answer.status, answer.body.success], [401, false]);
    }
    // In order: no header at all, a bearer token that was never issued, and a scheme other than
    // Bearer.
    const headerSets: Record<string, string>[] = [
      {},
      { Authorization: 'Bearer nonsense' },
      { Authorization: 'Basic abc' },
    ];
    for (const headers of headerSets) {
      const me = await service.get('/api/user/me', headers);
      assert.deepEqual([me.status, me.body.success], [401, false]);
    }
  });

  it('a token opens the profile for 30 days; later logins drop the expired tokens', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'demo-tokens-'));
    const db = join(folder, 'tokens.sqlite');
    try {
      const service = testService({ db });
      await service.send('POST', '/api/user/register', ACCOUNT, JSON_HEADERS);
      const logIn = async () => {
        const answer = await service.send(
          'POST',
          '/api/user/login',
          { username: 'ada', password: 'pass' },
          JSON_HEADERS,
        );
        return (answer.body.data as { token: string }).token;
      };
      const profileStatus = async (token: string) =>
        (await service.get('/api/user/me', { Authorization: `Bearer ${token}` })).status;
      const first = await logIn();
      // Leaves the first token one minute of its lifetime. The two advances add up to exactly
      // TOKEN_LIFETIME_MS, so the check after the second one pins the boundary: at its full
      // lifetime a token is already refused.
      service.clock.advance(TOKEN_LIFETIME_MS - 60_000);
      assert.equal(await profileStatus(first), 200);
      service.clock.advance(60_000);
      assert.equal(await profileStatus(first), 401);
      // This login comes after the first token has expired, which is what gives it an expired row
      // to drop.
      const second = await logIn();
      assert.equal(await profileStatus(second), 200);
      service.store.close();

      const file = new Database(db, { readonly: true });
      const tokens = file.prepare('SELECT token_hash FROM tokens').all() as {
        token_hash: string;
      }[];
      file.close();
      // Only the second token's hash may remain. A first row still present would make the list two
      // long, even though the profile already refuses that token.
      assert.deepEqual(
        tokens.map((t) => t.token_hash),
        [createHash('sha256').update(second).digest('hex')],
      );
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it("answers with a user's data tell caches not to keep them, refusals too", async () => {
    const service = testService();
    // Calls the app directly because the test needs the whole response with its headers. A call's
    // own headers are spread last and so win over the JSON ones; they must be plain objects, as
    // spreading a Headers instance would copy nothing.
    const request = (path: string, init: RequestInit) =>
      service.app.request(path, { ...init, headers: { ...JSON_HEADERS, ...init.headers } });
    const post = (path: string, body: unknown) =>
      request(path, { method: 'POST', body: JSON.stringify(body) });
    const registered = await post('/api/user/register', ACCOUNT);
    const login = await post('/api/user/login', { username: 'ada', password: 'pass' });
    // A response body can be read only once, so the token is taken from a clone and the login
    // answer kept below stays unread.
    const { token } = ((await login.clone().json()) as { data: { token: string } }).data;
    // The entries are awaited in the order written, after the registration above, so "taken name"
    // meets an existing account and gets the 409 expected below.
    const answers = {
      registered,
      login,
      profile: await request('/api/user/me', { headers: { Authorization: `Bearer ${token}` } }),
      'taken name': await post('/api/user/register', ACCOUNT),
      'wrong password': await post('/api/user/login', { username: 'ada', password: 'no' }),
      'wrong token': await request('/api/user/me', { headers: { Authorization: 'Bearer x' } }),
    };
    const statuses = Object.values(answers).map((answer) => answer.status);
    assert.deepEqual(statuses, [201, 200, 200, 409, 401, 401]);
    for (const [name, answer] of Object.entries(answers)) {
      assert.equal(answer.headers.get('cache-control'), 'no-store', name);
    }
  });

  it('the demo account logs in with its documented password', async () => {
    const service = testService();
    await ensureDemoAccount(service.store);
    // The second call checks that ensuring an account that already exists neither throws nor
    // spoils its login.
    await ensureDemoAccount(service.store);
    const answer = await service.send(
      'POST',
      '/api/user/login',
      { username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password },
      JSON_HEADERS,
    );
    assert.equal(answer.body.success, true);
  });
});

describe('what the database keeps', () => {
  const folder = mkdtempSync(join(tmpdir(), 'demo-accounts-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('passwords as salted scrypt hashes and tokens only as SHA-256 hashes', async () => {
    const db = join(folder, 'accounts.sqlite');
    const service = testService({ db });
    await service.send('POST', '/api/user/register', ACCOUNT, JSON_HEADERS);
    const login = await service.send(
      'POST',
      '/api/user/login',
      { username: 'ada', password: 'pass' },
      JSON_HEADERS,
    );
    const { token } = login.body.data as { token: string };
    service.store.close();

    const file = new Database(db, { readonly: true });
    const user = file.prepare('SELECT password_hash FROM users').get() as { password_hash: string };
    const tokens = file.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[];
    file.close();
    // The stored text has six parts divided by "$": the scheme's name, three numbers, then two
    // base64 fields.
    assert.match(user.password_hash, /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    // Looks for the plain password only where a part would end. Base64 text may contain "pass" by
    // chance, so a search of the whole string could fail at random.
    assert.ok(!user.password_hash.includes('pass$') && !user.password_hash.endsWith('pass'));
    // Exactly one row is expected after a registration and a login, so registering must not store
    // a token of its own.
    assert.deepEqual(
      tokens.map((t) => t.token_hash),
      [createHash('sha256').update(token).digest('hex')],
    );
  });

  it('two hashes of one password differ by their salt and both verify', async () => {
    const [first, second] = [await hashPassword('secret'), await hashPassword('secret')];
    assert.notEqual(first, second);
    assert.equal(await verifyPassword('secret', first), true);
    assert.equal(await verifyPassword('secret', second), true);
    // Passwords keep their letter case, unlike user names and e-mails. The next check wants a
    // stored value that is not in the hash format to give false, not an exception.
    assert.equal(await verifyPassword('Secret', first), false);
    assert.equal(await verifyPassword('secret', 'plain text'), false);
  });
});
