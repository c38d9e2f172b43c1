/*
 * Bounds the drawing work of the Stats screen on a very long day. The strip inside each card is
 * wrapped in a counting mock, and the test compares counts before and after a snapshot tick and a
 * tab press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { byPath, installFakeService, ok } from '../../../test/fakeService';
import { makeGroup, makeMatch } from '../../../test/factories';
import { renderScreen } from '../../../test/renderApp';
import { StatsScreen } from './StatsScreen';
import { StatsStrip } from './StatsStrip';

// every drawing of a card draws its strip once, so the strip's calls count the cards drawn
jest.mock('./StatsStrip', () => {
  // The mock still draws the real strip, so labels and texts on screen stay as they are while
  // calls are recorded.
  const actual = jest.requireActual('./StatsStrip');
  return { StatsStrip: jest.fn(actual.StatsStrip) };
});
/**
 * A running total that is never reset, so each step below subtracts the count it took beforehand.
 */
const drawnCards = () => (StatsStrip as jest.Mock).mock.calls.length;

const figures = [{ name: 'Over 1.5', val: '93%' }];
/**
 * 150 leagues of 20 matches, with ids running on across leagues: league 2, match 3 gets id 2 * 20
 * + 3 = 43.
 */
const day = Array.from({ length: 150 }, (_, l) =>
  makeGroup(
    l,
    Array.from({ length: 20 }, (_, m) =>
      makeMatch({
        id: l * 20 + m,
        home: `Home ${l * 20 + m}`,
        away: `Away ${l * 20 + m}`,
        status: 'Playing',
        min: 10,
        hscore: 0,
        ascore: 0,
        goalStats: figures,
        cornerStats: figures,
      }),
    ),
  ),
);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

it('draws a 3,000-fixture day in view only, and redraws only what a tick or a tab changes', async () => {
  let live: unknown[] = [];
  installFakeService(
    byPath({ 'v2/betassist/fixtures': ok(day), 'v2/football/matches/lite': () => ok(live) }),
  );
  renderScreen(StatsScreen, { name: 'StatsScreen' });
  await screen.findByLabelText(/^10' Home 0 0 - 0 Away 0 /);

  // the list fills its drawing distance in a few passes
  await act(async () => jest.advanceTimersByTime(5_000));
  const shown = screen.getAllByLabelText(/ \(Goals\) /).length;
  expect(shown).toBeGreaterThan(10);
  expect(shown).toBeLessThan(1000);
  expect(drawnCards()).toBeLessThan(2 * shown);

  let before = drawnCards();
  // Only match 1 differs from what is drawn (minute 10 to 11, score 0 - 0 to 1 - 0), so exactly
  // one card may redraw.
  live = [{ id: 1, status: 'Playing', min: 11, hscore: 1, ascore: 0 }];
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(screen.getByText("11'")).toBeTruthy();
  expect(drawnCards() - before).toBe(1);

  before = drawnCards();
  fireEvent.press(screen.getByLabelText('Corners'));
  expect(drawnCards() - before).toBeLessThanOrEqual(shown);
  expect(drawnCards() - before).toBeGreaterThan(0);
});
