/*
 * Renders the pre-match figures against a faked service and reads the screen as text and as spoken
 * labels. A test installs its answer before rendering, because the component asks as soon as it
 * mounts; the log returned by the install then shows what was requested.
 */
import { act, render, screen } from '@testing-library/react-native';

import { byPath, installFakeService, ok } from '../../../test/fakeService';
import { Stats } from './Stats';

// lets an answer that shows nothing arrive before the screen is read
const settle = () => act(() => new Promise((done) => setTimeout(done, 10)));

const teams = { home: 'Arsenal', away: 'Chelsea' };

const row = (home: number | string, name: string, away: number | string) => ({
  hoverall: home,
  name,
  aoverall: away,
});

it('shows each group under its title band, three columns a row', async () => {
  const log = installFakeService(
    byPath({
      'v2/betassist/match/7/stats?event=Corners': ok([
        {
          name: 'Total',
          stats: [row(5, 'Avg', 4), row('60%', 'Over 9.5', '40%'), row(0, 'Min', 1)],
        },
        { name: 'First half', stats: [row(2, 'Avg', 3), row(1, 'Max', 6), row(3, 'Over 4.5', 2)] },
      ]),
    }),
  );
  render(<Stats matchId={7} event="Corners" teams={teams} />);
  // Waits for the answer to arrive; the checks below can then read the screen without waiting.
  expect(await screen.findByText('Total')).toBeTruthy();
  expect(screen.getByText('First half')).toBeTruthy();
  // Both groups have an "Avg" row, so the bare text is found twice, while the spoken line with its
  // figures (5 and 4) belongs to the first group alone.
  expect(screen.getAllByText('Avg')).toHaveLength(2);
  for (const text of ['60%', 'Over 9.5', '40%', '0', 'Max', '6']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // on the phones a line is one element, said with the teams its columns stand for
  expect(screen.getByLabelText('Over 9.5: Arsenal 60%, Chelsea 40%')).toBeTruthy();
  expect(screen.getAllByLabelText('Avg: Arsenal 5, Chelsea 4')).toHaveLength(1);
  expect(log.map((r) => r.path)).toEqual(['v2/betassist/match/7/stats?event=Corners']);
});

it('keeps "There is no data..." for an empty answer', async () => {
  const log = installFakeService(byPath({ 'v2/betassist/match/7/stats': ok([]) }));
  render(<Stats matchId={7} event="Goals" teams={teams} />);
  // The notice already stands before the answer is in, so this check alone proves little: the one
  // after settling, with one request logged, covers the empty answer.
  expect(screen.getByText('There is no data...')).toBeTruthy();
  await settle();
  expect(log).toHaveLength(1);
  expect(screen.getByText('There is no data...')).toBeTruthy();
});
