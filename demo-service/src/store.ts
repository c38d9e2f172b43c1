/*
 * Keeps accounts, login tokens and tip-alert registrations in SQLite, and hashes and checks
 * passwords with scrypt. Database calls are synchronous; only the password hashing is awaited, and
 * `addUser` reserves names in memory across that wait. Login runs from `findUser` through
 * `verifyPassword` to `issueToken`, after which `userForToken` turns the token back into a user.
 * Both token methods take the current time from the caller and share one expiry limit.
 */
import Database from 'better-sqlite3';
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export interface UserRecord {
  id: number;
  username: string;
  name: string;
  email: string;
  dateCreated: string;
}

export interface TipAlertRegistration {
  playerId: string;
  token: string | null;
  app: string;
  platform: string;
  clientType: string;
  percent: number;
  dateCreated: string;
}

// scrypt cost: N = 2^14, r = 8, p = 1 (the library's defaults, about 50 ms a hash).
const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

/**
 * The async scrypt works off the event loop's thread. It needs about 128 * N * r bytes, 16 MiB at
 * the present cost, so raising N or r far enough also means raising `maxmem`, or the promise
 * rejects.
 */
function derive(password: string, salt: Buffer, N: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N, r, p, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** A self-describing hash: "scrypt$N$r$p$salt$key", salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, SCRYPT.N, SCRYPT.r, SCRYPT.p);
  return [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

/**
 * The cost numbers come from the stored text, so older hashes still verify after `SCRYPT` changes.
 * `KEY_LENGTH` is not stored: changing it makes every existing hash fail the length comparison.
 * That comparison must come first, because `timingSafeEqual` throws on buffers of different
 * lengths.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(
    password,
    Buffer.from(salt, 'base64'),
    Number(n),
    Number(r),
    Number(p),
  );
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * Thirty days. A token of exactly this age counts as expired both in the clean-up (`<=`) and in
 * the lookup (`>`), so the two comparisons must stay opposites.
 */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

// Creation times are ISO instants of one width, so they compare as text.
function expiredBefore(now: Date): string {
  return new Date(now.getTime() - TOKEN_LIFETIME_MS).toISOString();
}

/**
 * Unsalted, so that one token always gives the same digest and can be found by primary key.
 * Passwords take the salted, slow route instead.
 */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

interface UserRow {
  id: number;
  username: string;
  name: string;
  email: string;
  password_hash: string;
  date_created: string;
}

/**
 * Leaves the password hash out, so a record can be passed on without it; `findUser` adds it back
 * explicitly.
 */
function toRecord(row: UserRow): UserRecord {
  return {
    id: row.id,
    username: row.username,
    name: row.name,
    email: row.email,
    dateCreated: row.date_created,
  };
}

/**
 * `addUser` returns this string in place of a record, so callers tell the outcomes apart by type.
 */
export type TakenField = 'username' | 'email';

// SQLite's NOCASE, which the unique columns use, folds only the ASCII letters.
function asciiFolded(text: string): string {
  // A plain `toLowerCase` on the whole text would also turn "É" into "é" and refuse a name the
  // database accepts as different.
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

/** Accounts, login tokens (kept only as hashes) and tip-alert registrations in one SQLite file. */
export class Store {
  private readonly db: Database.Database;
  /**
   * Names whose registration is waiting for its hash, in this process only. The prefix keeps the
   * kinds apart: "Ann" becomes "username ann", which cannot clash with an email claim.
   */
  private readonly claimed = new Set<string>();

  constructor(path: string) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    // `IF NOT EXISTS` lets an existing file open with its data, but also means that editing a
    // column here does not alter tables already created.
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        username TEXT NOT NULL UNIQUE COLLATE NOCASE,
        name TEXT NOT NULL,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        date_created TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        date_created TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS tokens_by_date ON tokens (date_created);
      CREATE TABLE IF NOT EXISTS tip_alerts (
        player_id TEXT PRIMARY KEY,
        registration TEXT NOT NULL
      );
    `);
  }

  close(): void {
    this.db.close();
  }

  findUser(usernameOrEmail: string): (UserRecord & { passwordHash: string }) | undefined {
    const row = this.db
      .prepare<[string, string], UserRow>('SELECT * FROM users WHERE username = ? OR email = ?')
      .get(usernameOrEmail, usernameOrEmail);
    return row ? { ...toRecord(row), passwordHash: row.password_hash } : undefined;
  }

  /**
   * Adds the account, or names the field that is taken. The hash takes about 50 ms, so names being
   * registered at this moment count as taken: two requests for one name cannot both pass the check.
   */
  async addUser(user: Omit<UserRecord, 'id'>, password: string): Promise<UserRecord | TakenField> {
    const claims = {
      username: `username ${asciiFolded(user.username)}`,
      email: `email ${asciiFolded(user.email)}`,
    };
    // No await may come between this check and the claims below, or a second request could pass in
    // the gap. The early returns stand outside the `try`, so a refused request does not release
    // another's claim. When both fields are taken, the username is reported.
    const taken = this.taken(user.username, user.email);
    if (taken.username || this.claimed.has(claims.username)) return 'username';
    if (taken.email || this.claimed.has(claims.email)) return 'email';
    this.claimed.add(claims.username);
    this.claimed.add(claims.email);
    try {
      // The row is inserted before `finally` runs, so a name goes from claimed to stored without a
      // free moment. A failed hash also frees it.
      return this.insertUser(user, await hashPassword(password));
    } finally {
      this.claimed.delete(claims.username);
      this.claimed.delete(claims.email);
    }
  }

  private taken(username: string, email: string): { username: boolean; email: boolean } {
    const row = this.db
      .prepare<[string, string], { u: number; e: number }>(
        'SELECT (SELECT COUNT(*) FROM users WHERE username = ?) AS u, (SELECT COUNT(*) FROM users WHERE email = ?) AS e',
      )
      .get(username, email);
    return { username: (row?.u ?? 0) > 0, email: (row?.e ?? 0) > 0 };
  }

  // The unique columns still decide when another process writes to the same file.
  private insertUser(user: Omit<UserRecord, 'id'>, passwordHash: string): UserRecord | TakenField {
    try {
      const result = this.db
        .prepare(
          'INSERT INTO users (username, name, email, password_hash, date_created) VALUES (?, ?, ?, ?, ?)',
        )
        .run(user.username, user.name, user.email, passwordHash, user.dateCreated);
      return { id: Number(result.lastInsertRowid), ...user };
    } catch (error) {
      if (!(error instanceof Database.SqliteError) || error.code !== 'SQLITE_CONSTRAINT_UNIQUE') {
        throw error;
      }
      // SQLite's message names the failing column, as in "UNIQUE constraint failed:
      // users.username". Errors of other kinds have been rethrown above.
      return error.message.includes('users.username') ? 'username' : 'email';
    }
  }

  /** A new random token for the user; only its hash is kept. Expired tokens go at each login. */
  issueToken(userId: number, now: Date): string {
    const token = randomBytes(32).toString('base64url');
    // Clean-up and insert succeed or fail together, and the token is returned only after the
    // commit. Earlier unexpired tokens of the user stay valid.
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM tokens WHERE date_created <= ?').run(expiredBefore(now));
      this.db
        .prepare('INSERT INTO tokens (token_hash, user_id, date_created) VALUES (?, ?, ?)')
        .run(tokenHash(token), userId, now.toISOString());
    })();
    return token;
  }

  /**
   * Expired and unknown tokens both give undefined, whether or not the expired row has been
   * deleted yet.
   */
  userForToken(token: string, now: Date): UserRecord | undefined {
    const row = this.db
      .prepare<[string, string], UserRow>(
        'SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token_hash = ? AND tokens.date_created > ?',
      )
      .get(tokenHash(token), expiredBefore(now));
    return row ? toRecord(row) : undefined;
  }

  hasTipAlert(playerId: string): boolean {
    return (
      this.db.prepare<[string]>('SELECT 1 FROM tip_alerts WHERE player_id = ?').get(playerId) !==
      undefined
    );
  }

  /**
   * One registration per player: saving again replaces the whole earlier one. Everything is kept
   * as JSON, with only the player id as a column to search by.
   */
  saveTipAlert(registration: TipAlertRegistration): void {
    this.db
      .prepare('INSERT OR REPLACE INTO tip_alerts (player_id, registration) VALUES (?, ?)')
      .run(registration.playerId, JSON.stringify(registration));
  }

  removeTipAlert(playerId: string): boolean {
    return this.db.prepare('DELETE FROM tip_alerts WHERE player_id = ?').run(playerId).changes > 0;
  }
}
