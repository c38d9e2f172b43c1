/*
 * Mounts the bet radar alone, inside a push context, and checks the cards it draws from one
 * answer: scores, rates, and outcomes with and without an icon.
 */
import { act, render, screen } from '@testing-library/react-native';

import { type FakeAnswer, installFakeService, ok } from '../../../test/fakeService';
import { drawnOutcomeIcons } from '../../../test/drawnImages';
import { fakePush } from '../../../test/renderApp';
import { BetRadar } from './BetRadar';
import { TipsPushContext } from './TipsNotification';

const BAR = 'Get alerts when new tips added.';

/**
 * The same answer goes to whatever is asked, and the records are drawn by the time this returns.
 */
async function renderRadar(answer: FakeAnswer) {
  const requests = installFakeService(() => answer);
  render(
    <TipsPushContext.Provider value={fakePush({})}>
      <BetRadar />
    </TipsPushContext.Provider>,
  );
  await act(async () => {});
  return requests;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws a card per record with scores, the half-time label and the four rates', async () => {
  const requests = await renderRadar(
    ok([
      {
        status: 'WON',
        selection: 'Over 1.5',
        eventName: 'Arsenal - Spurs',
        ftScore: '2-1',
        htScore: '1-0',
        hhomeRate: 81,
        hoverallRate: '72.5',
        aoverallRate: 64,
        aawayRate: 50,
      },
      { status: 'LOST', selection: 'BTTS' },
      { status: 'Won', selection: 'Under 3.5' },
      { status: 'PENDING', selection: 'Over 0.5' },
    ]),
  );
  // The push object was made without device ids, and the matches request is the only one sent.
  expect(requests.map((r) => r.path)).toEqual(['v2/betassist/betradar/matches/v2?live=0']);
  expect(screen.getByRole('switch', { name: BAR })).toBeTruthy();
  expect(screen.getByText('Arsenal - Spurs')).toBeTruthy();
  expect(screen.getByText('2-1')).toBeTruthy();
  expect(screen.getByText('İY: 1-0')).toBeTruthy();
  // All four cards carry the rate labels, even the three whose records have no rates.
  expect(screen.getAllByText('T1-Home')).toHaveLength(4);
  // Rates may come as numbers or texts: 81 and '72.5' get the same '% ' in front.
  for (const rate of ['% 81', '% 72.5', '% 64', '% 50'])
    expect(screen.getByText(rate)).toBeTruthy();
  // only the upper-case outcomes have an icon, beside the outcome in words, which readers read
  expect(drawnOutcomeIcons()).toEqual(['wonIcon', 'lostIcon']);
  expect(screen.queryAllByRole('image')).toEqual([]);
  // The mixed-case 'Won' gets no icon but keeps its word, as does PENDING: four records, two
  // icons.
  expect(screen.getByText('Won')).toBeTruthy();
  expect(screen.getByText('PENDING')).toBeTruthy();
});
