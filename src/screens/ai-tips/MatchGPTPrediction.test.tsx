/*
 * Opens the prediction screen with a match in its route parameters and a fake detail request
 * behind it. The tests keep the two sources apart: the prediction must show from the route alone,
 * and the header only once the detail has arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  type FakeAnswer,
  byPath,
  deferred,
  installFakeService,
  ok,
} from '../../../test/fakeService';
import { makeFixture, makeMatchDetail } from '../../../test/factories';
import { renderScreen } from '../../../test/renderApp';
import { MatchGPTPrediction } from './MatchGPTPrediction';

/**
 * Each language has a different text, so a tab that picked the wrong field would be noticed.
 */
const aitips = {
  pen: 'Arsenal 2-1',
  pfr: 'Arsenal 2-1 (fr)',
  pes: 'Arsenal 2-1 (es)',
  ptr: 'Arsenal 2-1 (tr)',
};
const match = makeFixture({ id: 7, home: 'Arsenal', away: 'Spurs', aitips });
const DETAIL = makeMatchDetail({ area: 'England', league: 'Premier League', round: 30 });

/**
 * The answer is wrapped in a function so that a test can pass a finished answer or a promise it
 * settles later. The path key stops before the match id, so it serves whichever id the route
 * names.
 */
function renderPrediction(params: object, answer: FakeAnswer | Promise<FakeAnswer> = ok(DETAIL)) {
  const requests = installFakeService(byPath({ 'v2/football/match/': () => answer }));
  renderScreen(MatchGPTPrediction, { name: 'MatchGPTPrediction', params });
  return requests;
}

const TITLE = 'England - Premier League , Round 30';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the English prediction before the header, which comes with its own fetch', async () => {
  const detail = deferred<FakeAnswer>();
  const requests = renderPrediction({ matchId: 7, match }, detail.promise);
  expect(screen.getByText('ChatGPT Score Prediction')).toBeTruthy();
  expect(screen.getByText('Arsenal 2-1')).toBeTruthy();
  // The header title is absent while the detail is out, which shows that the prediction did not
  // wait for it.
  expect(screen.queryByText(TITLE)).toBeNull();
  await act(async () => detail.resolve(ok(DETAIL)));
  expect(screen.getByText(TITLE)).toBeTruthy();
  expect(requests.map((r) => r.path)).toEqual(['v2/football/match/7']);
});

it('switches the language at once, without fetching', async () => {
  const requests = renderPrediction({ matchId: 7, match });
  await screen.findByText(TITLE);
  // English comes last because it is the language at the start: pressing it first would prove no
  // change.
  for (const [label, text] of [
    ['Français', 'Arsenal 2-1 (fr)'],
    ['Español', 'Arsenal 2-1 (es)'],
    ['Türkçe', 'Arsenal 2-1 (tr)'],
    ['English', 'Arsenal 2-1'],
  ] as const) {
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('tab', { name: label }).props.accessibilityState).toEqual({
      selected: true,
    });
  }
  // The one request is the detail fetch from opening the screen; four language changes added none.
  expect(requests).toHaveLength(1);
});

it('keeps the prediction when the detail fetch fails', async () => {
  renderPrediction({ matchId: 7, match }, { status: 500 });
  await act(async () => {});
  expect(screen.getByText('Arsenal 2-1')).toBeTruthy();
  expect(screen.queryByText(TITLE)).toBeNull();
});

// The last case has a French text but no English one: the screen does not fall back to another
// language.
it.each([
  ['no aitips', { id: 7 }],
  ['an empty text', { id: 7, aitips: { ...aitips, pen: '' } }],
  ['the language missing', { id: 7, aitips: { pfr: 'x' } }],
])('shows the card title alone for %s', async (_case, record) => {
  renderPrediction({ matchId: 7, match: record });
  await screen.findByText(TITLE);
  // Two levels up from the title's text is the card, whose single child then proves that no empty
  // text element was left under the title.
  const card = screen.getByText('ChatGPT Score Prediction').parent?.parent;
  expect(card?.children).toHaveLength(1);
});
