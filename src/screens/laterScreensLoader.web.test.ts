/*
 * Drives keepLoading under fake timers with a loader that fails three times and then resolves.
 */
import { logWarning } from '../app/log';
import { RETRY_MS, keepLoading } from './laterScreensLoader';

jest.mock('../app/log', () => ({ logWarning: jest.fn() }));

describe('the later screens’ chunk', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is asked for again after each failed load, each retry logged, until it comes', async () => {
    let attempts = 0;
    const load = jest.fn(async () => {
      attempts += 1;
      if (attempts <= 3) throw new Error(`offline ${attempts}`);
      return 'loaded';
    });
    let loaded: string | undefined;
    void keepLoading(load).then((screens) => {
      loaded = screens;
    });
    // The first attempt runs at once and each later one follows a RETRY_MS wait, so attempt 4
    // comes at exactly 3 × 2,000 = 6,000 ms. One millisecond earlier there are still three
    // attempts and no result.
    await jest.advanceTimersByTimeAsync(RETRY_MS * 3 - 1);
    expect([attempts, loaded]).toEqual([3, undefined]);
    await jest.advanceTimersByTimeAsync(1);
    expect([attempts, loaded]).toEqual([4, 'loaded']);
    expect(jest.mocked(logWarning).mock.calls.map(([, error]) => String(error))).toEqual([
      'Error: offline 1',
      'Error: offline 2',
      'Error: offline 3',
    ]);
  });
});
