/*
 * Renders the list of one country's leagues from route params alone and checks the row order, the
 * flag, the route a tap opens and params that hold no usable list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { drawnImageUris } from '../../../test/drawnImages';
import { installFakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderApp';
import { imageHostOrigin } from '../../service/settings';
import { AreaLeagues } from './AreaLeagues';

function show(params: object | undefined) {
  return renderScreen(AreaLeagues, {
    name: 'Area Leagues',
    params,
    others: ['League Details'],
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('lists the leagues in the given order, each under its own country and flag', () => {
  // The fake records requests even though it answers with an error, so the empty record at the end
  // shows that the rows come from the params.
  const requests = installFakeService(() => ({ status: 500 }));
  show({
    leagues: [
      { leagueId: 3, seasonId: 30, areaId: 44, area: 'Scotland', league: 'Premiership' },
      { leagueId: 1, seasonId: 10, areaId: 1, area: 'England', league: 'Cup' },
    ],
  });
  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
    'Scotland - Premiership',
    'England - Cup',
  ]);
  // The file name is the areaId of the first row, 44.
  expect(drawnImageUris()[0]).toBe(`${imageHostOrigin}/assets/img/m/countries/44.png`);
  expect(requests).toHaveLength(0);
});

it('opens the tapped league even when two share a name', async () => {
  // Both rows carry the same label, so only the identifiers in the opened route tell them apart.
  // The second row's are strings and must arrive as strings.
  show({
    leagues: [
      { leagueId: 5, seasonId: 50, areaId: 1, area: 'England', league: 'Cup' },
      { leagueId: '6', seasonId: '60', areaId: 1, area: 'England', league: 'Cup' },
    ],
  });
  fireEvent.press(screen.getAllByLabelText('England - Cup')[1]!);
  expect(
    await screen.findByText('opened League Details {"seasonId":"60","leagueId":"6"}'),
  ).toBeTruthy();
});

it.each([
  { case: 'an empty list', params: { leagues: [] } },
  { case: 'no parameter', params: undefined },
  { case: 'leagues that are not a list', params: { leagues: 'x' } },
])('shows no row for $case', ({ params }) => {
  show(params);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
