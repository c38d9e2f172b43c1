/*
 * Checks what the service writes to the console for requests that are cut off, served or failed,
 * and that bodies, tokens and query values stay out of it. The console methods are replaced by
 * recorders while requests run and put back in a finally block, since the console is shared by the
 * whole process. A cut-off body needs a real connection, so those tests start a listening server
 * and write to a raw socket; the others use the service that testService builds.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { inspect } from 'node:util';
import { describe, it, mock } from 'node:test';

import { DEFAULT_OPTIONS } from './options';
import { startService } from './server';
import { testService } from '../test/service';

/**
 * Stops in the middle of the password, so the JSON is incomplete and a log line that quoted the
 * body would show it.
 */
const BODY_START = '{"name":"Ada Lovelace","password":"se';

/**
 * Replaces the three console methods, so their output is collected by level and not printed. The
 * caller has to call `restore`, or later output would go on disappearing into these arrays.
 */
function consoleLines() {
  const lines: Record<'info' | 'warn' | 'error', string[]> = { info: [], warn: [], error: [] };
  const mocks = (['info', 'warn', 'error'] as const).map((level) =>
    mock.method(console, level, (...values: unknown[]) => {
      // As the console writes them: an error with its stack.
      lines[level].push(values.map((v) => (typeof v === 'string' ? v : inspect(v))).join(' '));
    }),
  );
  return { lines, restore: () => mocks.forEach((m) => m.mock.restore()) };
}

/** Sends the head and the start of a body, then closes the connection. */
function sendCutOff(port: number, framing: string, firstPart: string): Promise<void> {
  // Resolves once the socket has closed, not when the service has noticed, which is why the tests
  // wait for the log line afterwards.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      // The callback runs when the bytes have been handed over, and the further 50 ms give the
      // service time to start reading the request before the connection goes.
      socket.write(
        `POST /api/user/register?invite=secret-code HTTP/1.1\r\nHost: 127.0.0.1\r\nx-platform: Tribunax\r\nContent-Type: application/json\r\n${framing}\r\n\r\n${firstPart}`,
        () => setTimeout(() => socket.destroy(), 50),
      );
    });
    socket.on('close', () => resolve());
    socket.on('error', reject);
  });
}

/**
 * Gives up after about two seconds without throwing, so the assertion after it fails and shows
 * which lines did arrive.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition() && waited < 2000; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('a client that closes the connection before its body arrives', () => {
  // The first framing announces 1,000 bytes and sends 37. The chunked one sends a whole chunk of
  // 37 bytes, "25" in hexadecimal, but never the closing empty chunk. The last case repeats the
  // first with the request log on, where the middleware must not add a second line.
  const cases = [
    { framing: 'Content-Length: 1000', firstPart: BODY_START, log: false },
    {
      framing: 'Transfer-Encoding: chunked',
      firstPart: `${BODY_START.length.toString(16)}\r\n${BODY_START}\r\n`,
      log: false,
    },
    { framing: 'Content-Length: 1000', firstPart: BODY_START, log: true },
  ];
  for (const { framing, firstPart, log } of cases) {
    it(`${framing}${log ? ', with --log' : ''}: one line without the body or the query values`, async () => {
      const service = await startService({ ...DEFAULT_OPTIONS, port: 0, db: ':memory:', log });
      const { lines, restore } = consoleLines();
      try {
        await sendCutOff(service.port, framing, firstPart);
        // The second identical request shows that the line is written per request, not once per
        // service.
        await sendCutOff(service.port, framing, firstPart);
        await until(() => lines.warn.length >= 2);
        // Waits a little longer after the expected lines, so that a surplus one would be caught
        // too.
        await new Promise((resolve) => setTimeout(resolve, 50));
        const all = [...lines.info, ...lines.warn, ...lines.error];
        assert.deepEqual(lines.warn, [
          'POST /api/user/register?invite: the client closed the connection before its body arrived',
          'POST /api/user/register?invite: the client closed the connection before its body arrived',
        ]);
        // Equal lists mean that nothing went to info or error.
        assert.deepEqual(all, lines.warn);
        // The service must still answer after the broken connections. With logging on, this
        // request's own line comes after `all` was collected and does not count.
        const answer = await fetch(`${service.url}/api/v2/football/leagues/popular`, {
          headers: { 'x-platform': 'Tribunax' },
        });
        assert.equal(answer.status, 200);
      } finally {
        restore();
        await service.close();
      }
    });
  }
});

describe('--log', () => {
  it('writes one line a request: method, path without query values, status and time', async () => {
    const service = testService({ log: true });
    const { lines, restore } = consoleLines();
    try {
      await service.get('/api/v2/football/matches/list?ids=927600002,927600003');
      // The date is given twice but its name is expected once, because loggedPath gathers the
      // names in a set.
      await service.get('/api/v2/football/matches/byLeague?date=2025-02-30&date=x');
      await service.get('/api/user/me', { Authorization: 'Bearer a-secret-token' });
    } finally {
      restore();
    }
    assert.equal(lines.info.length, 3);
    // The patterns are anchored at both ends, so a query value or the bearer token anywhere in a
    // line would fail the match.
    const patterns = [
      /^GET \/api\/v2\/football\/matches\/list\?ids 200 \d+ ms$/,
      /^GET \/api\/v2\/football\/matches\/byLeague\?date 400 \d+ ms$/,
      /^GET \/api\/user\/me 401 \d+ ms$/,
    ];
    patterns.forEach((pattern, i) => assert.match(lines.info[i] ?? '', pattern));
  });
});

describe('a request that fails in the service', () => {
  for (const log of [false, true]) {
    it(`one line each${log ? ', with --log' : ''}: method, path without query values, the message`, async () => {
      const service = testService({ log });
      // A closed database makes every account request fail.
      service.store.close();
      const { lines, restore } = consoleLines();
      try {
        for (let i = 0; i < 2; i += 1) {
          const answer = await service.send('POST', '/api/user/login?next=secret-page', {
            username: 'ada',
            password: 'pass',
          });
          assert.equal(answer.status, 500);
        }
      } finally {
        restore();
      }
      const line = 'POST /api/user/login?next 500: The database connection is not open';
      // The three levels are joined, so the test fixes the number and text of the lines but not
      // their level. With logging on there are still two, because requestLog skips a failure
      // answered with 500.
      assert.deepEqual([...lines.info, ...lines.warn, ...lines.error], [line, line]);
    });
  }
});
