import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { byPath, installFakeService, ok } from '../../../test/fakeService';
import { makeStandingRow } from '../../../test/factories';
import { MatchDetailStandings } from './MatchDetailStandings';

// lets an answer that shows nothing arrive before the screen is read
const settle = () => act(() => new Promise((done) => setTimeout(done, 10)));

const PATH = 'v2/football/leagues/season/99/standings';
const team = (position: number, teamId: number | string, teamName: string) =>
  makeStandingRow({ position, teamId, teamName, goalsFor: 20, goalsAgainst: 9 });

const rowBackground = (teamName: string) =>
  StyleSheet.flatten(screen.getByText(teamName).parent?.parent?.props.style).backgroundColor;
const nameWeight = (teamName: string) =>
  StyleSheet.flatten(screen.getByText(teamName).props.style).fontWeight;

it('marks exactly the rows of the two teams, in whichever group they stand', async () => {
  installFakeService(
    byPath({
      [PATH]: ok({
        groups: [
          { name: 'Group A', rows: [team(1, 1, 'Home FC'), team(2, 3, 'Other A')] },
          { name: 'Group B', rows: [team(1, '2', 'Text Id'), team(2, 2, 'Away FC')] },
        ],
      }),
    }),
  );
  render(<MatchDetailStandings seasonId={99} homeId={1} awayId={2} />);
  expect(await screen.findByText('Home FC')).toBeTruthy();
  expect(screen.getAllByText('Group A').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Group B').length).toBeGreaterThan(0);
  expect(screen.getAllByText('20:9')).toHaveLength(4);
  for (const name of ['Home FC', 'Away FC']) {
    expect(rowBackground(name)).toBe('#ffefa5');
    expect(nameWeight(name)).toBe('500');
  }
  for (const name of ['Other A', 'Text Id']) {
    expect(rowBackground(name)).toBe('#ffffff');
    expect(nameWeight(name)).toBe('400');
  }
});

it.each([
  { case: 'an empty groups list', answer: ok({ groups: [] }) },
  { case: 'a failed request', answer: { status: 500, body: {} } },
])('$case shows "There is no data..."', async ({ answer }) => {
  const log = installFakeService(byPath({ [PATH]: answer }));
  render(<MatchDetailStandings seasonId={99} homeId={1} awayId={2} />);
  expect(screen.getByText('There is no data...')).toBeTruthy();
  await settle();
  expect(log).toHaveLength(1);
  expect(screen.getByText('There is no data...')).toBeTruthy();
});
