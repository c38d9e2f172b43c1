import { act, render, screen } from '@testing-library/react-native';

import { byPath, installFakeService, ok } from '../../../test/fakeService';
import { drawnOutcomeIcons } from '../../../test/drawnImages';
import { fakePush } from '../../../test/renderApp';
import { InPlayTips } from './InPlayTips';
import { TipsPushContext } from './TipsNotification';

const BAR = 'Get alerts when new tips added.';

async function renderTips(answer: ReturnType<typeof ok> | { status: number }) {
  const requests = installFakeService(byPath({ 'v2/foottips': answer }));
  render(
    <TipsPushContext.Provider value={fakePush({})}>
      <InPlayTips live />
    </TipsPushContext.Provider>,
  );
  await act(async () => {});
  return requests;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws one card per bet with its group stake and type, and the icon by exact status', async () => {
  const requests = await renderTips(
    ok([
      {
        stake: 3,
        type: 'Over 2.5',
        bets: [
          {
            selection: 'Arsenal win',
            event: 'Arsenal v Spurs',
            odds: 1.85,
            status: 'Won',
            stake: 9,
          },
          { selection: 'Draw', event: 'Leeds v Hull', odds: '3.10', status: 'Waiting' },
        ],
      },
      { stake: 1, type: 'BTTS', bets: [] },
      {
        stake: 2,
        type: 'Under 1.5',
        bets: [{ selection: 'Roma', event: 'R v L', odds: 2, status: 'WON' }],
      },
    ]),
  );
  expect(requests.map((r) => r.path)).toEqual(['v2/foottips?live=true']);
  expect(screen.getByRole('switch', { name: BAR })).toBeTruthy();
  expect(screen.getByText('Over 2.5 @ 1.85')).toBeTruthy();
  expect(screen.getByText('Over 2.5 @ 3.10')).toBeTruthy();
  expect(screen.getAllByText('Stake: 3 Unit')).toHaveLength(2);
  expect(screen.queryByText(/BTTS/)).toBeNull();
  expect(screen.getByText('Arsenal v Spurs')).toBeTruthy();
  // each card shows its icon twice, beside the pick and beside the status; "WON" is not a status
  // of this feed, so its card shows the text with no icon
  expect(drawnOutcomeIcons()).toEqual(['wonIcon', 'wonIcon', 'waiting', 'waiting']);
  expect(screen.getByText('WON')).toBeTruthy();
  expect(screen.getByText('Under 1.5 @ 2')).toBeTruthy();
  // the outcome is said once, by its text: the icons are drawn for the eye alone
  expect(screen.queryAllByRole('image')).toEqual([]);
  expect(screen.getAllByText(/^(Won|Waiting)$/)).toHaveLength(2);
});
