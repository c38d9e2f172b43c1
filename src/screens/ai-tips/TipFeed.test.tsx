/*
 * Checks the behaviour the tip views share through their common feed. Two of the views wait for a
 * list and keep the waiting text when none comes; the goal alerts join only for the tally, since
 * they start with an empty list. Each view is rendered with a fake service and a fake push
 * context, without which the alert bar would have no device to read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { type FakeAnswer, deferred, installFakeService, ok } from '../../../test/fakeService';
import { fakePush } from '../../../test/renderApp';
import { BetRadar } from './BetRadar';
import { GoalAlerts } from './GoalAlerts';
import { InPlayTips } from './InPlayTips';
import { TipsPushContext } from './TipsNotification';

const BAR = 'Get alerts when new tips added.';

async function renderFeed(feed: ReactElement, answer: FakeAnswer) {
  installFakeService(() => answer);
  render(<TipsPushContext.Provider value={fakePush({})}>{feed}</TipsPushContext.Provider>);
  await act(async () => {});
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * These elements are only descriptions, so sharing them between tests is fine: each render mounts
 * a new view with its own state.
 */
const FEEDS = [
  { feed: 'bet radar', view: <BetRadar />, failedStatus: 503 },
  { feed: 'in-play tips', view: <InPlayTips live />, failedStatus: 500 },
];

describe.each(FEEDS)('the $feed feed', ({ view, failedStatus }) => {
  it('shows the bar over an empty list for an empty answer', async () => {
    await renderFeed(view, ok([]));
    expect(screen.getByRole('switch', { name: BAR })).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // An empty list counts as an answer, but a null payload does not: it leaves the view waiting,
  // just as a failure does.
  it.each([
    ['a failed answer', { status: failedStatus }],
    ['a null payload', ok(null)],
  ])('keeps "Loading..." without the bar after %s', async (_case, answer) => {
    await renderFeed(view, answer);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

// The tip line comes from settled bets only. In play, a win at 1.5 with stake 2 brings 2 × 0.5 = 1
// and the loss costs 2, which makes -1 unit, and one win in two is 50 %. "Void" is counted as
// waiting. For the bet radar, 2 of 3 settled tips give 67 %; without odds and stakes these two
// other feeds show no units.
describe.each([
  {
    feed: 'in-play tips',
    view: <InPlayTips live />,
    payload: [
      {
        stake: 2,
        type: 'Single',
        bets: [
          { odds: 1.5, status: 'Won' },
          { odds: '2.2', status: 'Lost' },
        ],
      },
      {
        stake: 1,
        type: 'Single',
        bets: [
          { odds: 3, status: 'Void' },
          { odds: 2, status: 'Waiting' },
        ],
      },
    ],
    line: 'This list: 1 won, 1 lost, 2 waiting · 50 % won · -1 unit',
  },
  {
    feed: 'bet radar',
    view: <BetRadar />,
    payload: [{ status: 'WON' }, { status: 'WON' }, { status: 'LOST' }, { status: 'PENDING' }],
    line: 'This list: 2 won, 1 lost, 1 waiting · 67 % won',
  },
  {
    feed: 'goal alerts',
    view: <GoalAlerts />,
    payload: [
      { id: 1, pickStatus: 'LOST' },
      { id: 2, pickStatus: 'VOID' },
    ],
    line: 'This list: 0 won, 1 lost, 1 waiting · 0 % won',
  },
])('the track record of the $feed', ({ view, payload, line }) => {
  it('stands under the bar as one line once the tips are in, and not before', async () => {
    const answer = deferred<FakeAnswer>();
    installFakeService(() => answer.promise);
    render(<TipsPushContext.Provider value={fakePush({})}>{view}</TipsPushContext.Provider>);
    await act(async () => {});
    // Checked with the request still out, so the line cannot come from an empty or partial list.
    expect(screen.queryByText(/This list/)).toBeNull();
    await act(async () => answer.resolve(ok(payload)));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('is left out for an empty list', async () => {
    await renderFeed(view, ok([]));
    expect(screen.getByRole('switch', { name: BAR })).toBeTruthy();
    expect(screen.queryByText(/This list/)).toBeNull();
  });
});
