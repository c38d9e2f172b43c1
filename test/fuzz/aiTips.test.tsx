/*
 * Puts the tips tab, the prediction page it opens and the tip-alert switch through mutated and
 * failed answers. Each entry of `cases` pairs a route with a valid payload, a `show` that mounts
 * the screen, a `shown` that recognises its content and a `check` for what must hold;
 * describeScreenCases takes the table. The last block plays pairs of answers against switching off
 * and on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { AiTips } from '../../src/screens/ai-tips/AiTips';
import { MatchGPTPrediction } from '../../src/screens/ai-tips/MatchGPTPrediction';
import { TipsPushContext } from '../../src/screens/ai-tips/TipsNotification';
import { isTrueLike, member } from '../../src/service/records';
import { type FakeRequest } from '../fakeService';
import { fakePush, renderScreen } from '../renderApp';
import { isSwitchOn } from '../switchState';
import { DEMO_NOW, liveMatch, validPayloads } from './demoAnswers';
import { type FuzzAnswer, statusAnswerArb } from './mutations';
import {
  describeScreenCases,
  fuzzed,
  mount,
  runCases,
  type ScreenFuzzCase,
  serve,
  settle,
} from './screenCase';

const RUNS = 60;

/**
 * The id is also the last segment of the path the switch is read from,
 * v2/betassist/betradar/notify/device-1, so the context and the route must share it.
 */
const DEVICE = { pushId: 'device-1', pushToken: 'push-token-1' };
const ALERTS = 'v2/betassist/betradar/notify';
const SWITCH = 'Get alerts when new tips added.';
const OPENED = 'opened MatchGPTPrediction ';

function AiTipsOnDevice(props: object) {
  return (
    <TipsPushContext.Provider value={fakePush(DEVICE)}>
      <AiTips {...(props as Parameters<typeof AiTips>[0])} />
    </TipsPushContext.Provider>
  );
}

/** The tab with one of its views chosen. */
function showView(button?: string) {
  // Nothing mounts until the returned function runs, so the table can hold it. Without a button
  // the tab stays on the view it opens with.
  return async () => {
    mount(() => renderScreen(AiTipsOnDevice, { name: 'AITips', others: ['MatchGPTPrediction'] }));
    await settle();
    if (button) {
      fireEvent.press(screen.getByLabelText(button));
      await settle();
    }
  };
}

/** The list of predictions, then the page its first row opens, with what the row handed on. */
async function showPredictions() {
  await showView()();
  // With no row to press, `row` is undefined and the list stays mounted for the checks.
  const [row] = screen.queryAllByLabelText(/, Tap to See ChatGPT Score Prediction$/);
  if (!row) return;
  fireEvent.press(row);
  // The opened route prints its params as JSON after its name; cutting the 26 characters of OPENED
  // leaves them for JSON.parse. They are read before unmount, which empties the screen.
  const opened = String(screen.getByText(/^opened MatchGPTPrediction /).props.children);
  screen.unmount();
  mount(() =>
    renderScreen(MatchGPTPrediction, {
      name: 'MatchGPTPrediction',
      params: JSON.parse(opened.slice(OPENED.length)),
    }),
  );
  await settle();
}

const loading = () => screen.queryByText('Loading...') !== null;
const theSwitch = () => screen.getByRole('switch', { name: SWITCH });
/**
 * A failed answer must leave the loading text up; a mutated one is held to nothing here, since its
 * intact records may still be drawn.
 */
const waitsOnFailure = (fuzz: FuzzAnswer) => {
  if (fuzz.kind !== 'mutated') expect(loading()).toBe(true);
};

const cases: ScreenFuzzCase[] = [
  {
    name: 'ChatGPT Tips and MatchGPTPrediction',
    route: 'v2/aitips',
    valid: validPayloads.fetchAiTips,
    show: showPredictions,
    shown: () => screen.queryByText('ChatGPT Score Prediction') !== null,
    check: waitsOnFailure,
  },
  ...(
    [
      ['ProTips (In PLay)', 'true'],
      ['ProTips (In Pre-Match)', 'false'],
    ] as const
  ).map(([button, live]) => ({
    name: button,
    route: `v2/foottips?live=${live}`,
    valid: validPayloads.fetchTips[live],
    show: showView(button),
    shown: () => screen.queryAllByText(/^Stake: /).length > 0,
    check: waitsOnFailure,
  })),
  {
    name: 'Goal Alerts',
    route: 'v2/betassist/goal-alerts',
    valid: validPayloads.fetchGoalAlerts,
    show: showView('Goal Alerts'),
    shown: () => screen.queryAllByText(/^HT: /).length > 0,
    // The switch has to be there whatever the alerts route answered, and a failure must draw no
    // card.
    check: (fuzz) => {
      expect(theSwitch()).toBeTruthy();
      if (fuzz.kind !== 'mutated') expect(screen.queryAllByText(/^HT: /)).toEqual([]);
    },
  },
  {
    name: 'Bet Radar',
    route: 'v2/betassist/betradar/matches/v2',
    valid: validPayloads.fetchBetRadarTips,
    show: showView('Bet Radar'),
    shown: () => screen.queryAllByText('T1-Home').length > 0,
    check: waitsOnFailure,
  },
  {
    name: 'the tip-alert switch, on creation',
    route: `${ALERTS}/${DEVICE.pushId}`,
    valid: validPayloads.getBetRadarNotify,
    show: showView('Goal Alerts'),
    shown: () => isSwitchOn(theSwitch()) === true,
    // on only for a payload that counts as true
    check: (fuzz) =>
      expect(isSwitchOn(theSwitch())).toBe(
        fuzz.kind === 'mutated' && isTrueLike(member(fuzz.answer?.body, 'data')),
      ),
  },
];

beforeEach(() => jest.useFakeTimers({ now: DEMO_NOW }));
afterEach(() => jest.useRealTimers());

describeScreenCases(cases, RUNS, liveMatch.id);

describe('the tip-alert switch, switched off and on', () => {
  // No answer at all counts as not done and a missing status as 200, so 204 is done and 304 is
  // not.
  const done = ({ answer }: FuzzAnswer) =>
    answer !== undefined && (answer.status ?? 200) >= 200 && (answer.status ?? 200) <= 299;

  it(`follows only the answers of status 2xx, on ${RUNS} pairs of answers`, async () => {
    await runCases(fc.tuple(statusAnswerArb, statusAnswerArb), RUNS, async ([off, on]) => {
      // Reads always answer true, so only the writes are fuzzed: a DELETE gets the first answer of
      // the pair, any other method the second.
      const alerts = (request: FakeRequest) => {
        if (request.method === 'GET') return { status: 200, body: { data: true } };
        return fuzzed(request.method === 'DELETE' ? off : on)(request);
      };
      serve(liveMatch.id, { [ALERTS]: alerts, [`${ALERTS}/`]: alerts });
      await showView('Goal Alerts')();
      expect(isSwitchOn(theSwitch())).toBe(true);
      fireEvent(theSwitch(), 'valueChange', false);
      await settle();
      expect(isSwitchOn(theSwitch())).toBe(!done(off));
      // After a refused off the switch is still on, so there is no change to `true` to test.
      if (done(off)) {
        fireEvent(theSwitch(), 'valueChange', true);
        await settle();
        expect(isSwitchOn(theSwitch())).toBe(done(on));
      }
    });
  }, 60_000);
});
