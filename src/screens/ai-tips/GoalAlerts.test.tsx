/*
 * Renders the goal alerts over a fake service and checks what is on screen before and after the
 * answer. The push context is filled with a fake that knows no device, so the alert bar sends no
 * request of its own and the recorded requests belong to the list alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type FakeAnswer, deferred, installFakeService, ok } from '../../../test/fakeService';
import { fakePush } from '../../../test/renderApp';
import { GoalAlerts } from './GoalAlerts';
import { PILL_COLOURS } from './tipRecords';
import { TipsPushContext } from './TipsNotification';

const BAR = 'Get alerts when new tips added.';

function renderAlerts() {
  render(
    <TipsPushContext.Provider value={fakePush({})}>
      <GoalAlerts />
    </TipsPushContext.Provider>,
  );
}

/**
 * Climbs two levels from the pick's text to the element that carries the pill's background, so
 * another wrapper around the text would break this lookup.
 */
const pillColour = (pick: string) =>
  StyleSheet.flatten(screen.getByText(pick).parent?.parent?.props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the bar from the start, then one row per alert with its pill colour', async () => {
  // Holding the answer back lets the test look at the screen while the request is still out.
  const answer = deferred<FakeAnswer>();
  const requests = installFakeService(() => answer.promise);
  renderAlerts();
  expect(screen.getByRole('switch', { name: BAR })).toBeTruthy();
  expect(screen.queryByText('Loading...')).toBeNull();
  await act(async () =>
    answer.resolve(
      ok([
        {
          id: 1,
          leagueName: 'Premier League',
          homeTeam: 'Arsenal',
          awayTeam: 'Spurs',
          htScore: '1-0',
          score: '2-1',
          pick: 'Over 1.5',
          pickStatus: 'WON',
          startTime: '2024-03-05T19:45:00',
        },
        { id: 2, homeTeam: 'Leeds', awayTeam: 'Hull', pick: 'BTTS', pickStatus: 'LOST' },
        { id: 3, homeTeam: 'Roma', awayTeam: 'Lazio', pick: 'Over 0.5', pickStatus: 'Won' },
      ]),
    ),
  );
  expect(requests.map((r) => r.path)).toEqual(['v2/betassist/goal-alerts']);
  expect(screen.getByText('Premier League')).toBeTruthy();
  expect(screen.getByText('Arsenal V Spurs')).toBeTruthy();
  expect(screen.getByText('HT: 1-0 | FT: 2-1')).toBeTruthy();
  expect(screen.getByText('05 Mar 2024 19:45')).toBeTruthy();
  // The third alert is "Won", not "WON": the status is matched by exact case, so it gets the
  // colour for other outcomes.
  expect([pillColour('Over 1.5'), pillColour('BTTS'), pillColour('Over 0.5')]).toEqual([
    PILL_COLOURS.WON,
    PILL_COLOURS.LOST,
    PILL_COLOURS.other,
  ]);
});

// Unlike the feeds that wait for their tips, this one treats a failure and a null payload as an
// empty list.
it.each([
  ['a failed answer', { status: 500 }],
  ['a null payload', ok(null)],
  ['an empty list', ok([])],
])('keeps the bar over an empty list after %s', async (_case, answer) => {
  installFakeService(() => answer);
  renderAlerts();
  // An empty async act lets the answer's promises and the state updates they cause run before the
  // checks.
  await act(async () => {});
  expect(screen.getByRole('switch', { name: BAR })).toBeTruthy();
  expect(screen.queryByText(/HT:/)).toBeNull();
});
