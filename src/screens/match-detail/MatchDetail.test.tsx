import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  type FakeAnswer,
  type FakeRequest,
  byPath,
  deferred,
  installFakeService,
  ok,
} from '../../../test/fakeService';
import { makeMatchDetail } from '../../../test/factories';
import { renderScreen } from '../../../test/renderApp';
import { MatchDetail } from './MatchDetail';

const detail = makeMatchDetail({
  area: 'Spain',
  league: 'La Liga',
  round: 30,
  dateTimeUtc: '2024-04-21T19:00:00Z',
  homeId: 1,
  home: 'Real Madrid',
  hcoach: 'C. Ancelotti',
  awayId: 2,
  away: 'Barcelona',
  acoach: 'Xavi',
  seasonName: '2023/2024',
  venue: { venue: 'Bernabeu' },
  referee: { referee: 'J. Munuera', apps: 12 },
});

const h2h = {
  h2h: [
    {
      type: 'H2H',
      matches: [{ dateTimeUtc: '2023-10-28T14:15:00Z', home: 'Barcelona', away: 'Real Madrid' }],
    },
  ],
};

const ALL = [
  'Details',
  'Statistics',
  'Head-2-Head',
  'Standings',
  'Goal Stats',
  'Corner Stats',
  'Cards Stats',
];

function open(params: object = { matchId: 7, status: 'Playing', seasonId: 99, homeId: 1 }) {
  return renderScreen(MatchDetail, { name: 'MatchDetail', params });
}

const shownButtons = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const isActive = (name: string) => screen.getByLabelText(name).props.accessibilityState?.selected;
const count = (log: FakeRequest[], path: string) => log.filter((r) => r.path === path).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the button row', () => {
  it.each([
    { status: 'Fixture', buttons: ALL.filter((name) => name !== 'Statistics') },
    { status: 'Playing', buttons: ALL },
    { status: 'Played', buttons: ALL },
    { status: undefined, buttons: ALL },
  ])(
    'status $status offers $buttons.length buttons, "Details" active',
    async ({ status, buttons }) => {
      installFakeService(byPath({}));
      open({ matchId: 7, status });
      expect(shownButtons()).toEqual(buttons);
      expect(isActive('Details')).toBe(true);
      expect(await screen.findByText('Match Info')).toBeTruthy();
    },
  );
});

it('shows the header and the facts once the detail arrives, fetching it once', async () => {
  const log = installFakeService(byPath({ 'v2/football/match/7': ok(detail) }));
  open();
  expect(screen.getByText('Match Info')).toBeTruthy();
  expect(screen.getByText('Referee Info')).toBeTruthy();
  expect(screen.queryByText('Date')).toBeNull();

  expect(await screen.findByText('Spain - La Liga , Round 30')).toBeTruthy();
  expect(screen.getByText('21.04.2024 - 19:00')).toBeTruthy();
  expect(screen.getByText('Bernabeu')).toBeTruthy();
  expect(screen.getByText('J. Munuera')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(count(log, 'v2/football/match/7')).toBe(1);
});

it('builds each event panel anew, so every switch fetches again', async () => {
  const answers: { path: string; answer: ReturnType<typeof deferred<FakeAnswer>> }[] = [];
  const log = installFakeService(
    byPath({
      'v2/betassist/match/7/stats': (request) => {
        const answer = deferred<FakeAnswer>();
        answers.push({ path: request.path, answer });
        return answer.promise;
      },
    }),
  );
  open();
  const eventGroups = (title: string) => ok([{ name: title, stats: [] }]);

  for (const [button, event] of [
    ['Goal Stats', 'Goals'],
    ['Corner Stats', 'Corners'],
    ['Goal Stats', 'Goals'],
  ] as const) {
    fireEvent.press(screen.getByLabelText(button));
    expect(isActive(button)).toBe(true);
    expect(await screen.findByText('There is no data...')).toBeTruthy();
    const pending = answers.at(-1);
    expect(pending?.path).toBe(`v2/betassist/match/7/stats?event=${event}`);
    await act(async () => pending?.answer.resolve(eventGroups(`${event} ${answers.length}`)));
    expect(await screen.findByText(`${event} ${answers.length}`)).toBeTruthy();
  }
  expect(log.filter((r) => r.path.startsWith('v2/betassist/match/7/stats'))).toHaveLength(3);
});

it('fills the header when the detail arrives while another panel is active', async () => {
  const late = deferred<FakeAnswer>();
  const log = installFakeService(
    byPath({ 'v2/football/match/7': () => late.promise, 'v2/football/match/7/h2h/old': ok(h2h) }),
  );
  open();
  fireEvent.press(screen.getByLabelText('Head-2-Head'));
  expect(await screen.findByText('Previous Match')).toBeTruthy();

  await act(async () => late.resolve(ok(detail)));
  expect(await screen.findByText('Spain - La Liga , Round 30')).toBeTruthy();
  expect(isActive('Head-2-Head')).toBe(true);
  expect(screen.getByText('Previous Match')).toBeTruthy();
  expect(count(log, 'v2/football/match/7/h2h/old')).toBe(1);
});

it('keeps every panel working when the detail never comes', async () => {
  installFakeService(
    byPath({
      'v2/football/match/7': () => new Promise<FakeAnswer>(() => undefined),
      'v2/football/match/7/h2h/old': ok(h2h),
    }),
  );
  open();
  fireEvent.press(screen.getByLabelText('Head-2-Head'));
  expect(await screen.findByText('Previous Match')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Details'));
  expect(await screen.findByText('Match Info')).toBeTruthy();
  expect(screen.queryByText('V')).toBeNull();
  expect(screen.queryByText('Date')).toBeNull();
});

describe('panels whose request fails', () => {
  it.each([
    { button: 'Head-2-Head', path: 'v2/football/match/7/h2h/old' },
    { button: 'Standings', path: 'v2/football/leagues/season/99/standings' },
    { button: 'Cards Stats', path: 'v2/betassist/match/7/stats?event=Cards' },
  ])('$button shows "There is no data..."', async ({ button, path }) => {
    const log = installFakeService(byPath({ [path]: { status: 500, body: {} } }));
    open();
    fireEvent.press(screen.getByLabelText(button));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(count(log, path)).toBe(1);
    expect(screen.getByText('There is no data...')).toBeTruthy();
  });

  it('"Statistics" shows an empty list without a message', async () => {
    const log = installFakeService(
      byPath({ 'v2/football/match/7/stats': { status: 500, body: {} } }),
    );
    open();
    fireEvent.press(screen.getByLabelText('Statistics'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(count(log, 'v2/football/match/7/stats')).toBe(1);
    expect(screen.queryByText('There is no data...')).toBeNull();
    expect(screen.queryByText('Match Info')).toBeNull();
  });
});

it('opened from the stats list, asks for no table and offers "Statistics"', async () => {
  const log = installFakeService(byPath({}));
  open({ matchId: 7 });
  expect(shownButtons()).toEqual(ALL);
  fireEvent.press(screen.getByLabelText('Standings'));
  expect(await screen.findByText('There is no data...')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(log.some((r) => r.path.includes('standings'))).toBe(false);
});
