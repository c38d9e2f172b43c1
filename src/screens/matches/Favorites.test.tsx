/*
 * Drives the favourites screen on a fake clock against a faked match list. Matches get in through
 * buttons rendered beside the screen, which call the same app action as the other lists, so the
 * tests go through the real marking state. The setup renders the screen and lets one second pass;
 * tests then mark matches, set the next answer in `fresh` and move the clock on to the ten-second
 * refresh. Requests are counted to tell what was drawn from stored records from what a refresh
 * brought.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useAppActions } from '../../app/AppContext';
import { makeFixture, makeMatch } from '../../../test/factories';
import { byPath, installFakeService, ok } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderApp';
import { Favorites } from './Favorites';
import { type LeagueDetail, type MatchRecord } from '../../records/matchRecords';

const premier: LeagueDetail = {
  leagueId: 39,
  league: 'Premier League',
  areaId: 17,
  area: 'England',
  index: 1,
};
const ucl: LeagueDetail = {
  leagueId: 2,
  league: 'Champions League',
  areaId: 5,
  area: 'World',
  index: 0,
};
/**
 * Each entry holds the two arguments of the marking action: the league's details and the match
 * record that gets stored.
 */
const marks: Record<string, [LeagueDetail, MatchRecord]> = {
  arsenal: [
    premier,
    makeMatch({ id: 12, home: 'Arsenal', away: 'Chelsea', min: 50, hscore: 1, ascore: 0 }),
  ],
  real: [
    ucl,
    makeFixture({ id: 345, home: 'Real', away: 'Bayern', dateTimeUtc: '2024-05-01T19:00:00Z' }),
  ],
  leeds: [premier, { id: 7, home: 'Leeds', away: 'Hull', status: 'Played', hscore: 0, ascore: 0 }],
  // a league whose identifier comes as a text: ordered as marked, not as the number 39
  celtic: [
    { leagueId: '39', league: 'Premiership', areaId: 18, area: 'Scotland' },
    makeMatch({ id: 20, home: 'Celtic', away: 'Hearts', min: 3, hscore: '0', ascore: '1' }),
  ],
  bologna: [
    { leagueId: 135, league: 'Serie A', areaId: 10, area: 'Italy' },
    makeFixture({ id: 30, home: 'Bologna', away: 'Torino', dateTimeUtc: '2024-05-01T18:00:00Z' }),
  ],
};

/** The screen with buttons that mark matches as a list elsewhere would. */
function FavoritesWithMarks(props: object) {
  // Taken from the app's context, so this component has to be rendered inside the app's providers,
  // as the screen itself does.
  const { addAndRemoveFavMatches } = useAppActions();
  return (
    <>
      {Object.entries(marks).map(([name, [title, match]]) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={`mark ${name}`}
          onPress={() => addAndRemoveFavMatches(title, match)}
        />
      ))}
      <Favorites {...(props as Parameters<typeof Favorites>[0])} />
    </>
  );
}

/**
 * Every call spends a second of the polling interval. After the setup and two marks the clock
 * stands at 3 seconds, so 9 more reach 12 and pass one tick, the one at 10.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1_000));
const mark = async (name: string) => {
  fireEvent.press(screen.getByLabelText(`mark ${name}`));
  await settle();
};

/**
 * Read by the fake service when a request comes in, so a test can replace it after the screen is
 * up and the next refresh will see it.
 */
let fresh: unknown[];
let requests: ReturnType<typeof installFakeService>;

beforeEach(async () => {
  // The fake clock must be in place before the screen is rendered, or its polling timer would run
  // on real time.
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
  fresh = [];
  requests = installFakeService(byPath({ 'v2/football/matches/list': () => ok(fresh) }));
  renderScreen(FavoritesWithMarks, { name: 'Favorites', others: ['MatchDetail'] });
  await settle();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Favorites', () => {
  it('shows "No favorite matches!" and asks with no ids every 10 seconds, not at creation', async () => {
    expect(screen.getByText('No favorite matches!')).toBeTruthy();
    // One second has passed since the render, and an immediate first request would be in the log
    // by now.
    expect(requests).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(9_000));
    // With nothing marked the poll still asks, with an empty id list. The second of the setup and
    // these 9 make exactly the 10 of the first tick.
    expect(requests.map((r) => r.path)).toEqual(['v2/football/matches/list?ids=']);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(requests).toHaveLength(2);
  });

  it('lists marked matches at once by league identifier, then refreshes them by their ids', async () => {
    // Marked in the opposite order to the expected one, so the headers cannot pass by following
    // the order of marking: league 2 has to come before league 39.
    await mark('arsenal');
    await mark('real');
    expect(screen.queryByText('No favorite matches!')).toBeNull();
    const headers = screen.getAllByRole('header').map((h) => h.props.accessibilityLabel);
    expect(headers.indexOf('World - Champions League')).toBeLessThan(
      headers.indexOf('England - Premier League'),
    );
    expect(screen.getByLabelText("50' Arsenal 1 - 0 Chelsea")).toBeTruthy();
    // Three seconds in, nothing has been requested, so the rows above were drawn from the stored
    // records.
    expect(requests).toHaveLength(0);

    // The refreshed record carries no names, and match 345 is absent from the answer. The row
    // below still names both teams, which shows that the new fields are laid over the stored
    // record.
    fresh = [{ id: 12, status: 'Playing', min: 77, hscore: 2, ascore: 0 }];
    await act(async () => jest.advanceTimersByTime(9_000));
    expect(requests.map((r) => r.path)).toEqual(['v2/football/matches/list?ids=12,345']);
    expect(screen.getByLabelText("77' Arsenal 2 - 0 Chelsea")).toBeTruthy();
    expect(screen.getByText("77'")).toBeTruthy();
  });

  it('keeps listing a match that finished since it was marked, with its final score', async () => {
    await mark('arsenal');
    // Only the refreshed record says "Played", and the match stays listed because the stored one
    // was still in play. Its star goes, as a finished row draws none.
    fresh = [{ id: 12, status: 'Played', hscore: 3, ascore: 1 }];
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByLabelText('Arsenal 3 - 1 Chelsea, finished')).toBeTruthy();
    expect(screen.queryByLabelText('Remove Arsenal - Chelsea from favourites')).toBeNull();
  });

  it('passes over a match stored as finished, without the empty text', async () => {
    // This match was already finished when stored, so no row appears. The empty text depends on
    // the number of marked matches, which is one here, not on the number of rows.
    await mark('leeds');
    expect(screen.queryByText('Leeds')).toBeNull();
    expect(screen.queryByText('No favorite matches!')).toBeNull();
  });

  it('shows the empty text at once when the last listed match is unmarked here', async () => {
    await mark('real');
    // Unmarking empties the stored list itself, so the notice appears 3 seconds in, well before
    // the first refresh.
    fireEvent.press(screen.getByLabelText('Remove Real - Bayern from favourites'));
    await settle();
    expect(screen.getByText('No favorite matches!')).toBeTruthy();
  });

  it('opens the match page in its own stack', async () => {
    await mark('real');
    fireEvent.press(screen.getByLabelText('Real 19:00 Bayern'));
    await settle();
    // The page opened is a placeholder that prints its parameters, so the text shows the match id
    // and status handed over by the row.
    expect(
      screen.getByText(/^opened MatchDetail \{"matchId":345,.*"status":"Fixture"\}/),
    ).toBeTruthy();
  });

  it('orders a league sent as a text after the numbered ones and shows text scores', async () => {
    // Marked first but expected last: the numbers 2 and 135 come in order and the text '39' after
    // them. Read as a number, it would land between the two.
    await mark('celtic');
    await mark('bologna');
    await mark('real');
    const headers = screen.getAllByRole('header').map((h) => h.props.accessibilityLabel);
    // A league's label can be found more than once; the set drops the repeats and keeps the order
    // of first appearance.
    expect([...new Set(headers)]).toEqual([
      'World - Champions League',
      'Italy - Serie A',
      'Scotland - Premiership',
    ]);
    expect(screen.getByLabelText("3' Celtic 0 - 1 Hearts")).toBeTruthy();
    // The text scores must survive the refresh as well as the first drawing from the stored
    // record.
    fresh = [{ id: 20, status: 'Playing', min: 4, hscore: '1', ascore: '1' }];
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByLabelText("4' Celtic 1 - 1 Hearts")).toBeTruthy();
  });
});
