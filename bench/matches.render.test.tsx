import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { byPath, installFakeService, ok } from '../test/fakeService';
import { renderScreen } from '../test/renderApp';
import { Matches } from '../src/screens/matches/Matches';
import { matchDay, tick } from './matchDay';

let mockRowRenders = 0;

// Each row draws inside a Profiler, which reports every commit in which that row drew again.
jest.mock('../src/screens/matches/MatchRow', () => {
  const { Profiler, createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../src/screens/matches/MatchRow');
  const Row = actual.MatchRow.type;
  const count = () => {
    mockRowRenders += 1;
  };
  return {
    ...actual,
    MatchRow: memo((props: object) =>
      createElement(Profiler, { id: 'row', onRender: count }, createElement(Row, props)),
    ),
  };
});

const settle = async () => {
  for (let frame = 0; frame < 5; frame += 1) {
    await act(async () => jest.advanceTimersByTime(100));
  }
};

it('counts the rows that a tick draws again', async () => {
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
  const day = matchDay();
  let snapshot = day.snapshot;
  installFakeService(
    byPath({
      'v2/football/matches/byLeague': ok(day.groups),
      'v2/football/matches/lite': () => ok(snapshot),
    }),
  );
  const start = jest.now();
  renderScreen(Matches, { name: 'Matches' });
  await settle();
  const rowsAtCreation = mockRowRenders;
  const rowsInView = screen.getAllByLabelText(/^(\d+' )?Home \d+ .* Away \d+(, finished)?$/).length;

  // ten matches in view score: the first two of each of the first five leagues
  const scored = [0, 1, 10, 11, 20, 21, 30, 31, 40, 41];
  for (const id of scored) expect(screen.getByText(`Home ${id}`)).toBeTruthy();
  snapshot = tick(day.snapshot, scored);
  mockRowRenders = 0;
  await act(async () => jest.advanceTimersByTime(start + 10_000 - jest.now()));
  await settle();
  const rowsPerTick = mockRowRenders;
  expect(screen.getByLabelText(/^\d+' Home 0 1 - 0 Away 0$/)).toBeTruthy();

  mockRowRenders = 0;
  snapshot = tick(snapshot, []);
  await act(async () => jest.advanceTimersByTime(start + 20_000 - jest.now()));
  await settle();
  const rowsPerIdenticalTick = mockRowRenders;

  const figures = {
    rows_in_view: rowsInView,
    rows_rendered_at_creation: rowsAtCreation,
    rows_changed_per_tick: scored.length,
    rows_rendered_per_tick: rowsPerTick,
    rows_rendered_per_identical_tick: rowsPerIdenticalTick,
  };
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(path.join(out, 'matches.json'), JSON.stringify(figures));
  // with the fixed layout boxes of the tests, a long list left mounted goes on laying itself
  // out once the clock is real again, and the run never ends
  screen.unmount();
  jest.useRealTimers();
});
