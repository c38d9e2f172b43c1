/*
 * Counts how many Stats cards draw again when the polled snapshot changes, and when it arrives
 * with equal values. The card is replaced by a counting wrapper, the service by a fake that
 * answers from a variable, and the clock by fake timers, so the test decides what each tick
 * brings.
 */
import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { byPath, installFakeService, ok } from '../test/fakeService';
import { renderScreen } from '../test/renderApp';
import { StatsScreen } from '../src/screens/stats/StatsScreen';
import { fixturesPayload, snapshotPayload } from './statsDay';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names begin with "mock".
 */
let mockCardRenders = 0;

// Each card draws inside a Profiler, which reports every commit in which that card drew again.
jest.mock('../src/screens/stats/StatsMatchCard', () => {
  const { Profiler, createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../src/screens/stats/StatsMatchCard');
  // A memo component keeps its inner component in type and its comparison in compare. Wrapping the
  // inner one again with the same comparison keeps the decision to skip a card unchanged, and a
  // skipped card never reaches the counter.
  const Card = actual.StatsMatchCard.type;
  const count = () => {
    mockCardRenders += 1;
  };
  return {
    ...actual,
    StatsMatchCard: memo(
      (props: object) =>
        createElement(Profiler, { id: 'card', onRender: count }, createElement(Card, props)),
      actual.StatsMatchCard.compare,
    ),
  };
});

/**
 * Lets 500 ms pass in five steps, so that work started by one step can finish in the next.
 */
const settle = async () => {
  for (let frame = 0; frame < 5; frame += 1) {
    await act(async () => jest.advanceTimersByTime(100));
  }
};

/**
 * Reads the match ids from the cards' labels: "12' Home 37 … Away 37 (" gives 37.
 */
const shownIds = () =>
  screen
    .queryAllByLabelText(/^(\d+' )?Home \d+ .+ Away \d+ \(/)
    .map((node) => Number(/Home (\d+)/.exec(node.props.accessibilityLabel)?.[1]));

it('counts the cards that a tick draws again', async () => {
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
  let snapshot = snapshotPayload();
  installFakeService(
    byPath({
      'v2/betassist/fixtures': ok(fixturesPayload()),
      'v2/football/matches/lite': () => ok(snapshot),
    }),
  );
  const start = jest.now();
  renderScreen(StatsScreen, { name: 'StatsScreen' });
  await settle();
  const cardsAtCreation = mockCardRenders;
  const inView = shownIds();

  // ten matches in view move: five already followed by the snapshot score, five kick off
  const followed = inView.filter((id) => id % 10 === 0).slice(0, 5);
  const kickingOff = inView.filter((id) => id % 10 !== 0).slice(0, 5);
  const moved = new Set([...followed, ...kickingOff]);
  // Fails if fewer than five cards of either kind are in view.
  expect(moved.size).toBe(10);
  snapshot = [
    ...snapshot.map((entry) =>
      moved.has(Number(entry.id))
        ? { ...entry, min: Number(entry.min) + 1, hscore: Number(entry.hscore) + 1 }
        : { ...entry },
    ),
    ...kickingOff.map((id) => ({ id, status: 'Playing', min: 1, hscore: 0, ascore: 0 })),
  ];
  mockCardRenders = 0;
  // Goes to exactly 10 s after the start: with 500 ms already passed it advances by 9,500.
  await act(async () => jest.advanceTimersByTime(start + 10_000 - jest.now()));
  await settle();
  const cardsPerTick = mockCardRenders;
  // Proves that the tick reached the screen; otherwise a low count could mean that nothing
  // arrived.
  expect(screen.getAllByText("1'")).toHaveLength(kickingOff.length);

  mockCardRenders = 0;
  // New objects with equal values, so any card counted now drew without a change in its data.
  snapshot = snapshot.map((entry) => ({ ...entry }));
  await act(async () => jest.advanceTimersByTime(start + 20_000 - jest.now()));
  await settle();
  const cardsPerIdenticalTick = mockCardRenders;

  const figures = {
    cards_in_view: inView.length,
    cards_rendered_at_creation: cardsAtCreation,
    cards_changed_per_tick: moved.size,
    cards_rendered_per_tick: cardsPerTick,
    cards_rendered_per_identical_tick: cardsPerIdenticalTick,
  };
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(path.join(out, 'stats.json'), JSON.stringify(figures));
  // a long list left mounted goes on laying itself out once the clock is real again
  screen.unmount();
  jest.useRealTimers();
});
