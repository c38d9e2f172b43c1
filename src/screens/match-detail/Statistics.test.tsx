import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { byPath, installFakeService, ok } from '../../../test/fakeService';
import { Statistics } from './Statistics';

// lets an answer that shows nothing arrive before the screen is read
const settle = () => act(() => new Promise((done) => setTimeout(done, 10)));

const teams = { home: 'Arsenal', away: 'Chelsea' };

const background = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).backgroundColor;

it('shows the first element only, the leader of each line in a pill', async () => {
  installFakeService(
    byPath({
      'v2/football/match/7/stats': ok([
        {
          groups: [
            {
              name: 'Top',
              stats: [
                { home: '61%', name: 'Possession', away: '39%', winner: 1 },
                { home: 0, name: 'Shots on target', away: 3, winner: 2 },
              ],
            },
            { name: 'Fouls', stats: [{ home: 11, name: 'Fouls', away: 12, winner: 0 }] },
          ],
        },
        { groups: [{ stats: [{ home: 1, name: 'Second element', away: 2 }] }] },
      ]),
    }),
  );
  render(<Statistics matchId={7} teams={teams} />);
  expect(await screen.findByText('Possession')).toBeTruthy();
  expect(screen.queryByText('Second element')).toBeNull();
  expect(screen.queryByText('Top')).toBeNull();
  expect(background('61%')).toBe('#e1e7ed');
  expect(background('39%')).toBeUndefined();
  expect(background('-')).toBeUndefined();
  expect(background('3')).toBe('#e1e7ed');
  expect(background('11')).toBeUndefined();
  expect(background('12')).toBeUndefined();
});

it('says each line on the phones as its label, each team with its value and the one that leads', async () => {
  installFakeService(
    byPath({
      'v2/football/match/7/stats': ok([
        {
          groups: [
            {
              stats: [
                { home: '61%', name: 'Possession', away: '39%', winner: 1 },
                { home: 0, name: 'Shots on target', away: 3, winner: 2 },
                { home: 11, name: 'Fouls', away: 12, winner: 0 },
              ],
            },
          ],
        },
      ]),
    }),
  );
  render(<Statistics matchId={7} teams={teams} />);
  await screen.findByText('Possession');
  for (const label of [
    'Possession: Arsenal 61%, Chelsea 39%, Arsenal leads',
    'Shots on target: Arsenal -, Chelsea 3, Chelsea leads',
    'Fouls: Arsenal 11, Chelsea 12',
  ]) {
    expect(screen.getByLabelText(label)).toBeTruthy();
  }
});

const groups = [{ name: 'Top', stats: [{ home: 4, name: 'Shots', away: 2, winner: 1 }] }];

it.each([
  ['has no groups', [{ id: 1 }]],
  ['is not an object, even before one with groups', [null, { groups }]],
])('shows an empty list when the first element %s', async (_, payload) => {
  const log = installFakeService(byPath({ 'v2/football/match/7/stats': ok(payload) }));
  render(<Statistics matchId={7} teams={teams} />);
  await settle();
  expect(log).toHaveLength(1);
  expect(screen.queryByText(/./)).toBeNull();
});
