/*
 * Tests the AI tips hub as a whole: the day it asks for, its five buttons, the prediction list,
 * and what is kept or fetched again when the selection changes. The hub is mounted inside a push
 * context with a fake service behind it, and a test overrides single routes where it needs a late,
 * failed or remembered answer. The recorded request paths show when the hub fetched, while the
 * texts on the screen show what it did with the answer. The clock is fake and starts just before
 * midnight UTC.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  type FakeRequest,
  byPath,
  deferred,
  installFakeService,
  ok,
} from '../../../test/fakeService';
import { drawnImageUris } from '../../../test/drawnImages';
import { makeBet, makeFixture, makeGroup, makeMatch, makeTipGroup } from '../../../test/factories';
import { fakePush, renderScreen } from '../../../test/renderApp';
import { isSwitchOn } from '../../../test/switchState';
import { type AITipsStackProps } from '../../navigation/types';
import { AiTips } from './AiTips';
import { TipsPushContext } from './TipsNotification';

const DEVICE = { pushId: 'player-1', pushToken: 'token-1' };

/**
 * Supplies the push object around the real hub, so that the tip views below it find a known device
 * in their context.
 */
function Hub(props: AITipsStackProps<'AITips'>) {
  return (
    <TipsPushContext.Provider value={fakePush(DEVICE)}>
      <AiTips {...props} />
    </TipsPushContext.Provider>
  );
}

const renderHub = () => renderScreen(Hub, { name: 'AITips', others: ['MatchGPTPrediction'] });

const aitips = { pen: 'Two-one', pfr: 'Deux-un', pes: 'Dos-uno', ptr: 'İki-bir' };
/**
 * One match for each status that the row's centre treats differently, and a fourth outside these.
 * The postponed one carries a 1-1 score on purpose, so a test can show that it stays hidden. Derby
 * has to remain the fourth match, since the opening test compares with index 3. The second group
 * has no matches, for the header that stands alone.
 */
const AI_DATA = [
  makeGroup(
    8,
    [
      makeFixture({
        id: 1,
        home: 'Arsenal',
        away: 'Chelsea',
        status: 'Fixture',
        dateTimeUtc: '2024-05-01T18:05:00Z',
        aitips,
      }),
      makeMatch({
        id: 2,
        home: 'Leeds',
        away: 'Hull',
        status: 'Playing',
        hscore: 2,
        ascore: 1,
        aitips,
      }),
      makeMatch({
        id: 3,
        home: 'Fulham',
        away: 'Spurs',
        status: 'Played',
        hscore: 0,
        ascore: 3,
        aitips,
      }),
      makeMatch({
        id: 4,
        home: 'Derby',
        away: 'Stoke',
        status: 'Postponed',
        hscore: 1,
        ascore: 1,
        aitips,
      }),
    ],
    { area: 'England', areaId: 17, league: 'Premier League', seasonId: 100 },
  ),
  makeGroup(9, [], { area: 'Spain', areaId: 32, league: 'La Liga' }),
];

const TIPS = [
  makeTipGroup({
    stake: 2,
    type: 'Over 2.5',
    bets: [makeBet({ selection: 'Arsenal', event: 'A v B', odds: 1.9, status: 'Won' })],
  }),
];

const routes = {
  'v2/aitips': ok(AI_DATA),
  'v2/foottips': ok(TIPS),
  'v2/betassist/goal-alerts': ok([]),
  'v2/betassist/betradar/matches': ok([]),
  'v2/betassist/betradar/notify': ok(null),
};

/**
 * Recorded paths carry their query, as in 'v2/aitips?date=2024-05-01', hence the match by prefix.
 */
const count = (requests: FakeRequest[], prefix: string) =>
  requests.filter((r) => r.path.startsWith(prefix)).length;
const press = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

beforeEach(() => {
  jest.useFakeTimers();
  // Thirty seconds before midnight UTC, so a test can cross into the next day with a small step.
  jest.setSystemTime(new Date('2024-05-01T23:59:30Z'));
});
afterEach(() => jest.useRealTimers());

it('asks the AI tips of the UTC day it was created on, once', async () => {
  const requests = installFakeService(byPath(routes));
  renderHub();
  await screen.findByText('Arsenal');
  // One minute on it is 2 May in UTC. A hub that read the clock again on returning to the
  // predictions would ask for that day.
  act(() => jest.setSystemTime(new Date('2024-05-02T00:00:30Z')));
  press('Bet Radar');
  press('ChatGPT Tips');
  expect(requests.filter((r) => r.path.startsWith('v2/aitips')).map((r) => r.path)).toEqual([
    'v2/aitips?date=2024-05-01',
  ]);
});

it('shows the five buttons, the selected one in bright green', async () => {
  installFakeService(byPath(routes));
  renderHub();
  const labels = [
    'ChatGPT Tips',
    'ProTips (In PLay)',
    'ProTips (In Pre-Match)',
    'Goal Alerts',
    'Bet Radar',
  ];
  const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
  expect(labels.map(colourOf)).toEqual(['#0FFF50', '#ffffff', '#ffffff', '#ffffff', '#ffffff']);
  press('Goal Alerts');
  expect(colourOf('Goal Alerts')).toBe('#0FFF50');
  expect(colourOf('ChatGPT Tips')).toBe('#ffffff');
  // Lets the open answers settle inside `act`, so that no state update lands after the test has
  // ended.
  await act(async () => {});
});

describe('the AI prediction list', () => {
  it('shows "Loading..." until the answer, then sections in answer order', async () => {
    // Holds the answer back until the test resolves it, which keeps the waiting state on the
    // screen long enough to check.
    const answer = deferred<ReturnType<typeof ok>>();
    installFakeService(byPath({ ...routes, 'v2/aitips': () => answer.promise }));
    renderHub();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => answer.resolve(ok(AI_DATA)));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('England -Premier League')).toBeTruthy();
    // a league without matches shows its header alone
    expect(screen.getByText('Spain -La Liga')).toBeTruthy();
    // One line per match: four in the first league and none in the second.
    expect(screen.getAllByText('Tap to See ChatGPT Score Prediction >>>')).toHaveLength(4);
    // The first image drawn is the first league's flag, whose file name is its `areaId`, 17.
    expect(drawnImageUris()[0]).toMatch(/\/assets\/img\/m\/countries\/17\.png$/);
  });

  it.each([
    { status: 'Fixture', home: 'Arsenal', centre: '18:05', colour: 'green' },
    { status: 'Playing', home: 'Leeds', centre: '2 - 1', colour: 'red' },
    { status: 'Played', home: 'Fulham', centre: '0 - 3', colour: '#000000' },
  ])('a $status row shows $centre in $colour, and says it', async ({ home, centre, colour }) => {
    installFakeService(byPath(routes));
    renderHub();
    // The part between the centre and the hint must hold some text, the away team: 'Arsenal 18:05
    // Chelsea, Tap to See ChatGPT Score Prediction'.
    const row = await screen.findByRole('button', {
      name: new RegExp(`^${home} ${centre} \\S.*, Tap to See ChatGPT Score Prediction$`),
    });
    const text = screen.getByText(centre);
    expect(StyleSheet.flatten(text.props.style).color).toBe(colour);
    // Ties the coloured text to this row, as the other matches are on the screen too.
    expect(row).toContainElement(text);
  });

  it('a row of another status shows its teams around an empty centre and still opens', async () => {
    installFakeService(byPath(routes));
    renderHub();
    await screen.findByText('Derby');
    expect(screen.queryByText('1 - 1')).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: 'Derby - Stoke, Tap to See ChatGPT Score Prediction' }),
    );
    const opened = await screen.findByText(/^opened MatchGPTPrediction/);
    const params = JSON.parse(
      String(opened.props.children).replace('opened MatchGPTPrediction ', ''),
    );
    // The whole match travels along with its id, unchanged from the service's answer.
    expect(params).toEqual({ matchId: 4, match: AI_DATA[0]!.matches[3] });
  });

  it.each([
    ['a failed answer', { status: 500 }],
    ['a null payload', ok(null)],
  ])('keeps "Loading..." after %s', async (_case, answer) => {
    const requests = installFakeService(byPath({ ...routes, 'v2/aitips': answer }));
    renderHub();
    // The request has to be seen and its answer handled first; "Loading..." would also be there
    // before either, and the check would prove nothing.
    await waitFor(() => expect(count(requests, 'v2/aitips')).toBe(1));
    await act(async () => {});
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('an empty answer shows an empty list with no text', async () => {
    const requests = installFakeService(byPath({ ...routes, 'v2/aitips': ok([]) }));
    renderHub();
    await waitFor(() => expect(count(requests, 'v2/aitips')).toBe(1));
    await act(async () => {});
    // An empty array is truthy, so the hub reads it as an answer with no leagues, whereas null
    // leaves it waiting.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText(/Tap to See/)).toBeNull();
  });
});

describe('switching buttons', () => {
  it('shows the held predictions again at once, with no new fetch', async () => {
    const requests = installFakeService(byPath(routes));
    renderHub();
    await screen.findByText('Arsenal');
    press('Bet Radar');
    expect(screen.queryByText('Arsenal')).toBeNull();
    press('ChatGPT Tips');
    // Looked up without waiting: the hub itself holds the predictions, so the new list has them at
    // its first render.
    expect(screen.getByText('Arsenal')).toBeTruthy();
    expect(count(requests, 'v2/aitips')).toBe(1);
  });

  it('creates the tip lists afresh: each selection fetches again and waits again', async () => {
    // One open answer per tips request, in the order of the requests, so each list can be answered
    // on its own.
    const answers: ReturnType<typeof deferred<ReturnType<typeof ok>>>[] = [];
    const requests = installFakeService(
      byPath({
        ...routes,
        'v2/foottips': () => {
          const answer = deferred<ReturnType<typeof ok>>();
          answers.push(answer);
          return answer.promise;
        },
      }),
    );
    renderHub();
    press('ProTips (In PLay)');
    await act(async () => answers[0]?.resolve(ok(TIPS)));
    // The predictions name Arsenal as well, but their view went away with the press, so this text
    // comes from the tip.
    expect(screen.getByText('Arsenal')).toBeTruthy();
    press('ProTips (In Pre-Match)');
    expect(screen.getByText('Loading...')).toBeTruthy();
    press('Goal Alerts');
    press('ProTips (In PLay)');
    // This list was answered on the first visit; waiting again shows that nothing of that visit
    // was kept.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(answers).toHaveLength(3));
    // Index 2 is the second in-play visit. Index 1, the pre-match list, stays unanswered, and the
    // goal alerts use another path and add nothing here.
    await act(async () => answers[2]?.resolve(ok(TIPS)));
    expect(screen.getByText('Arsenal')).toBeTruthy();
    expect(requests.filter((r) => r.path.startsWith('v2/foottips')).map((r) => r.path)).toEqual([
      'v2/foottips?live=true',
      'v2/foottips?live=false',
      'v2/foottips?live=true',
    ]);
  });

  it('a tap on the selected button changes nothing', async () => {
    const requests = installFakeService(byPath(routes));
    renderHub();
    press('Goal Alerts');
    await waitFor(() => expect(count(requests, 'v2/betassist/goal-alerts')).toBe(1));
    press('Goal Alerts');
    // Gives a second fetch the chance to go out before the count is taken.
    await act(async () => {});
    expect(count(requests, 'v2/betassist/goal-alerts')).toBe(1);
  });

  it('tip alerts turned on in one list show on in the next one', async () => {
    // The fake remembers the sign-up: a POST sets the flag and later questions are answered with
    // it.
    let registered = false;
    installFakeService(
      byPath({
        ...routes,
        'v2/betassist/betradar/notify': (request) => {
          if (request.method === 'POST') registered = true;
          return request.method === 'POST' ? { status: 201 } : ok(registered);
        },
      }),
    );
    renderHub();
    press('ProTips (In PLay)');
    const first = await screen.findByRole('switch');
    fireEvent(first, 'valueChange', true);
    await waitFor(() => expect(isSwitchOn(screen.getByRole('switch'))).toBe(true));
    press('Goal Alerts');
    // The new list's switch starts off, and turns on only after the service has reported the
    // registration.
    expect(isSwitchOn(screen.getByRole('switch'))).toBe(false);
    await waitFor(() => expect(isSwitchOn(screen.getByRole('switch'))).toBe(true));
  });
});
