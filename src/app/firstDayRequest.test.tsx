/*
 * Tests the requests a web page starts while its bundle loads, and how the first Matches screen
 * takes them over. Each test sets an address, loads a fresh copy of the web module, renders the
 * app and counts the requests that reached the fake service. The order matters: the service and
 * the address must be in place before the module is loaded, since it decides once, as it runs,
 * whether to ask.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeGroup, makeMatch } from '../../test/factories';
import { type FakeAnswer, byPath, deferred, installFakeService, ok } from '../../test/fakeService';
import { renderApp } from '../../test/renderApp';

const day = (home: string) => [
  makeGroup(
    140,
    [makeMatch({ id: 1, home, away: 'Girona', status: 'Played', hscore: 0, ascore: 0 })],
    {
      league: 'LaLiga',
      areaId: 34,
      area: 'Spain',
    },
  ),
];

let requests: ReturnType<typeof installFakeService>;
const dayRequests = () => requests.filter((r) => r.path.startsWith('v2/football/matches/byLeague'));
const snapshotRequests = () =>
  requests.filter((r) => r.path.startsWith('v2/football/matches/lite'));

type FirstDayRequest = typeof import('./firstDayRequest.web');
/**
 * Jest hoists the mock below above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock". The value is read at each call, so the app reaches the copy
 * that openPageAt loaded last.
 */
let mockPage: FirstDayRequest | undefined;
jest.mock('./firstDayRequest', () => ({
  takeFirstDayRequest: (date: string) => mockPage?.takeFirstDayRequest(date),
  takeFirstSnapshotRequest: () => mockPage?.takeFirstSnapshotRequest(),
}));

/** A page load at an address: the web module runs afresh, then the app opens on Matches. */
async function openPageAt(pathname: string, answers: (() => Promise<FakeAnswer>)[]) {
  // Day requests use up the answers in order, and once the list is empty they get null.
  requests = installFakeService(
    byPath({
      'v2/football/matches/byLeague': () => answers.shift()?.() ?? Promise.resolve(ok(null)),
      'v2/football/matches/lite': ok([]),
    }),
  );
  Object.defineProperty(window, 'location', { value: { pathname }, configurable: true });
  jest.isolateModules(() => {
    // a fresh copy of the module, as a new page load evaluates it
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mockPage = require('./firstDayRequest.web');
  });
  // Counted before rendering, so it holds only what the module itself asked for.
  const requestedAtLoad = requests.length;
  await renderApp();
  return requestedAtLoad;
}

const settle = () => act(async () => jest.advanceTimersByTime(1_000));

// The fixed clock makes the requested day 2024-05-01 and leaves polling under the test's control.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe("the web page's first requests", () => {
  it('start as the page loads and are the first Matches screen’s day and first poll', async () => {
    const early = deferred<FakeAnswer>();
    // asked before the screen was made: the same requests the screen would make
    expect(await openPageAt('/', [() => early.promise])).toBe(2);
    expect([...dayRequests(), ...snapshotRequests()].map((r) => r.path)).toEqual([
      'v2/football/matches/byLeague?date=2024-05-01',
      'v2/football/matches/lite?datex=',
    ]);
    await settle();
    // The counts stay at one although the day is still unanswered, so the screen took over the
    // pending requests instead of repeating them.
    expect(dayRequests()).toHaveLength(1);
    expect(snapshotRequests()).toHaveLength(1);
    await act(async () => early.resolve(ok(day('Betis'))));
    await settle();
    expect(screen.getByText('Betis')).toBeTruthy();
    // the next ticks ask anew
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    // One snapshot request dates from the page load, and two more come from ticks within these 20
    // seconds.
    expect(snapshotRequests()).toHaveLength(3);
    expect(dayRequests()).toHaveLength(1);
  });

  it('a screen created anew asks again, and never shows the answer meant for the first', async () => {
    const early = deferred<FakeAnswer>();
    // The first day request stays pending, while the one made by the re-created screen is answered
    // with Sevilla.
    await openPageAt('/matches', [() => early.promise, async () => ok(day('Sevilla'))]);
    await settle();
    // opening the day picker is a change of the shared state, which makes the screen anew
    fireEvent.press(screen.getByLabelText(/^Choose day/));
    await settle();
    expect(dayRequests()).toHaveLength(2);
    expect(snapshotRequests()).toHaveLength(2);
    // The early answer arrives last, when the screen that took it is gone, and must not replace
    // Sevilla.
    await act(async () => early.resolve(ok(day('Betis'))));
    await settle();
    expect(screen.getByText('Sevilla')).toBeTruthy();
    expect(screen.queryByText('Betis')).toBeNull();
  });

  it('an address that opens another screen starts nothing; Matches asks when it is made', async () => {
    // With nothing started at load there is nothing to take, so both requests below come from the
    // screen itself.
    expect(await openPageAt('/leagues', [async () => ok(day('Betis'))])).toBe(0);
    await settle();
    expect(dayRequests()).toHaveLength(1);
    expect(snapshotRequests()).toHaveLength(1);
    expect(screen.getByText('Betis')).toBeTruthy();
  });
});
