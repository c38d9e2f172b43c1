import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { byPath, installFakeService, ok } from '../../../test/fakeService';
import { H2H } from './H2H';

// lets an answer that shows nothing arrive before the screen is read
const settle = () => act(() => new Promise((done) => setTimeout(done, 10)));

const H2H_PATH = 'v2/football/match/7/h2h/old';
const game = (homeId: number, hscore: number, ascore: number, home = 'Arsenal') => ({
  dateTimeUtc: '2023-01-05T20:00:00Z',
  home,
  away: 'Chelsea',
  homeId,
  hscore,
  ascore,
  hp1: 0,
  ap1: 0,
});

const markColour = (letter: string) =>
  StyleSheet.flatten(screen.getByText(letter).parent?.parent?.props.style).backgroundColor;

it('lists the sections with their headers, rows and form marks', async () => {
  installFakeService(
    byPath({
      [H2H_PATH]: ok({
        h2h: [
          { type: 'H2H', matches: [game(3, 4, 4, 'Meeting')] },
          { type: 'TEAM', team: 'Arsenal', teamId: 3, matches: [game(3, 2, 1)] },
          { type: 'TEAM_AWAY', team: 'Chelsea', teamId: 4, matches: [game(9, 0, 3)] },
          { type: 'TEAM_HOME', team: 'Leeds', teamId: 5, matches: [] },
          { type: 'TEAM', team: 'Spurs', teamId: 6, matches: [game(6, 1, 1, 'Spurs')] },
          { type: 'ODD', matches: [game(1, 0, 5, 'Unmarked')] },
        ],
      }),
    }),
  );
  render(<H2H matchId={7} />);
  expect(await screen.findByText('Previous Match')).toBeTruthy();
  for (const header of ['Arsenal - Form', 'Chelsea - Away', 'Leeds - Home', 'Spurs - Form']) {
    expect(screen.getByText(header)).toBeTruthy();
  }
  expect(screen.getByText('4 - 4')).toBeTruthy();
  expect(screen.getAllByText('05/01/2023')).toHaveLength(5);
  expect(screen.getAllByText('HT: 0 - 0')).toHaveLength(5);
  // the meeting and the group of an unknown kind carry no mark: two wins and a draw in all
  expect(screen.getAllByText('W')).toHaveLength(2);
  expect(screen.getAllByText('D')).toHaveLength(1);
  expect(screen.queryByText('L')).toBeNull();
  expect(markColour('D')).toBe('grey');
  expect(screen.getByText('Unmarked')).toBeTruthy();
  expect(screen.queryByText('There is no data...')).toBeNull();
});

it('shows a lost game with a red mark', async () => {
  installFakeService(
    byPath({ [H2H_PATH]: ok({ h2h: [{ type: 'TEAM', teamId: 3, matches: [game(3, 0, 2)] }] }) }),
  );
  render(<H2H matchId={7} />);
  expect(await screen.findByText('L')).toBeTruthy();
  expect(markColour('L')).toBe('#e75757');
});

it.each([
  { case: 'an empty h2h list', answer: ok({ h2h: [] }) },
  { case: 'an answer without h2h', answer: ok({}) },
])('$case shows "There is no data..."', async ({ answer }) => {
  const log = installFakeService(byPath({ [H2H_PATH]: answer }));
  render(<H2H matchId={7} />);
  await settle();
  expect(log).toHaveLength(1);
  expect(screen.getByText('There is no data...')).toBeTruthy();
});
