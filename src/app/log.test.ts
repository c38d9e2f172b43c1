/*
 * Checks the lines that reach the console through the log module, with the console methods
 * replaced by silent spies. The texts to hide are kept in the module itself, so those handed over
 * in one test stay hidden in the tests after it.
 */
import { keepOutOfLog, logInfo, logWarning } from './log';

const PASSWORD = 'pa55-Secret!';
const TOKEN = 'tok-8f3a91c2';
/**
 * The annotation widens the literal to `string`. With a literal type the message would compile,
 * and the expected type error below would be missing.
 */
const token: string = TOKEN;

const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
let spies: jest.SpyInstance[] = [];
/**
 * Lines come out grouped by the order of `methods`, not by time: a warning written before an info
 * still stands after it.
 */
const written = () => spies.flatMap((spy) => spy.mock.calls.map((args) => args.join(' ')));

beforeEach(() => {
  spies = methods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

describe('the log', () => {
  it('writes the message and what went wrong', () => {
    logWarning('logout did not complete', new Error('remove failed'));
    logInfo('notification permission', 'granted');
    expect(written()).toEqual([
      'notification permission granted',
      'logout did not complete remove failed',
    ]);
  });

  it.each<[string, () => void]>([
    ['in an error message', () => logWarning('login did not complete', new Error(`bad ${TOKEN}`))],
    ['as a detail', () => logInfo('signed in', `${PASSWORD} ${TOKEN}`)],
    [
      'as the message itself',
      // @ts-expect-error a message must be a text written in the code, so this does not compile
      () => logWarning(token),
    ],
    ['inside an object', () => logWarning('request failed', { headers: { token: TOKEN } })],
  ])('never writes the password or token handed over %s', (_, write) => {
    keepOutOfLog(PASSWORD, TOKEN);
    write();
    // Without this count, a log that wrote nothing at all would pass the loop below.
    expect(written()).toHaveLength(1);
    for (const line of written()) {
      expect(line).not.toContain(PASSWORD);
      expect(line).not.toContain(TOKEN);
    }
  });

  it('never writes a Bearer credential, known or not', () => {
    // This credential was not handed to `keepOutOfLog`, so the Bearer pattern alone has to hide
    // it.
    logWarning('request failed', new Error('sent Authorization: Bearer eyJ.unknown-token'));
    expect(written()).toEqual(['request failed sent Authorization: Bearer [hidden]']);
  });
});
