import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { type FakeAnswer, installFakeService, ok } from '../../../test/fakeService';
import { fakePush } from '../../../test/renderApp';
import { BetRadar } from './BetRadar';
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

  it.each([
    ['a failed answer', { status: failedStatus }],
    ['a null payload', ok(null)],
  ])('keeps "Loading..." without the bar after %s', async (_case, answer) => {
    await renderFeed(view, answer);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
