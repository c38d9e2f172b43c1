/*
 * Draws the league list from one fixed set of sections and checks what it shows, how its rows are
 * named and what a press does. The first suite mounts the list anew before each test and lets it
 * settle, so the tests share the data but not the drawn screen. Queries go by visible text or
 * accessibility label, which makes the expected strings depend on the teams, scores and statuses
 * in that data. The last suite mounts a list without sections.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnImageUris } from '../../../test/drawnImages';
import { makeFixture, makeLeagueDetail, makeMatch } from '../../../test/factories';
import { renderScreen } from '../../../test/renderApp';
import { MatchesByLeague } from './MatchesByLeague';
import { type MatchSection } from '../../records/matchRecords';
import { tones } from './MatchRow';

/**
 * The flag check expects this areaId, 17, in the image path, not the league's 39.
 */
const title = makeLeagueDetail(39, {
  league: 'Premier League',
  areaId: 17,
  area: 'England',
  index: 0,
});
/**
 * These three identifiers come back in the parameters expected when a row is pressed.
 */
const base = { seasonId: 901, homeId: 11, awayId: 22 };
/**
 * The counts below rest on these five rows: one is finished, so four can be marked as favourites.
 */
const sections: MatchSection[] = [
  {
    title,
    data: [
      makeMatch({
        ...base,
        id: 1,
        home: 'Arsenal',
        away: 'Chelsea',
        status: 'Playing',
        min: 67,
        hscore: 2,
        ascore: 1,
      }),
      makeFixture({
        ...base,
        id: 2,
        home: 'Leeds',
        away: 'Everton',
        status: 'Fixture',
        dateTimeUtc: '2024-05-01T09:05:00Z',
      }),
      makeMatch({
        ...base,
        id: 3,
        home: 'Fulham',
        away: 'Wolves',
        status: 'Played',
        hscore: 3,
        ascore: 0,
      }),
      makeMatch({
        ...base,
        id: 4,
        home: 'Luton',
        away: 'Burnley',
        status: 'Postponed',
        hscore: 0,
        ascore: 0,
      }),
    ],
  },
  {
    title: makeLeagueDetail(140, { league: 'LaLiga', areaId: 34, area: 'Spain', index: 1 }),
    // a fixture without its kick-off
    data: [makeFixture({ id: 'x5', home: 'Betis', away: 'Girona', dateTimeUtc: undefined })],
  },
];

function List({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <MatchesByLeague sections={sections} navigation={navigation} />;
}

// the list lays itself out over a few frames
const settle = () => act(async () => jest.advanceTimersByTime(1_000));

// Outer hooks run before nested ones, so the fake clock is in place before any list is mounted.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * getByText throws unless exactly one element matches, so this only suits text that appears once.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('MatchesByLeague', () => {
  beforeEach(async () => {
    renderScreen(List, { others: ['MatchDetail'] });
    await settle();
  });

  it('heads each section with the flag and "area - league"', () => {
    expect(screen.getAllByText('England - Premier League').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Spain - LaLiga').length).toBeGreaterThan(0);
    // The pattern wants a character other than a slash before /assets, so a bare root path or a
    // doubled slash fails.
    expect(drawnImageUris()[0]).toMatch(/[^/]\/assets\/img\/m\/countries\/17\.png$/);
  });

  it('shows minute, score, kick-off time and colours by status', () => {
    expect(screen.getByText("67'")).toBeTruthy();
    expect(colorOf("67'")).toBe(tones.live);
    expect(colorOf('2 - 1')).toBe(tones.live);
    // The stored kick-off is 09:05 in UTC, so this holds only where the displayed time agrees with
    // UTC.
    expect(colorOf('09:05')).toBe(tones.fixture);
    expect(colorOf('3 - 0')).toBe(tones.final);
    // an unknown status shows the teams only
    expect(screen.getByLabelText('Luton - Burnley')).toBeTruthy();
    // The postponed record does hold 0 and 0, so a score drawn for it would be found here.
    expect(screen.queryByText('0 - 0')).toBeNull();
    expect(screen.getAllByText(/'$/)).toHaveLength(1);
  });

  it('names each row by what it shows in the order shown, and a finished match as finished', () => {
    // The favourite marks are buttons too; dropping labels that end in " favourites" leaves the
    // rows.
    const rows = screen
      .getAllByRole('button')
      .map((row) => String(row.props.accessibilityLabel))
      .filter((label) => !label.endsWith(' favourites'));
    expect(rows).toEqual([
      "67' Arsenal 2 - 1 Chelsea",
      'Leeds 09:05 Everton',
      'Fulham 3 - 0 Wolves, finished',
      'Luton - Burnley',
      // a kick-off that cannot be read leaves the centre empty
      'Betis - Girona',
    ]);
  });

  it('offers the favourite mark on every match but a finished one, naming its match', () => {
    expect(screen.getAllByLabelText(/^Add .+ to favourites$/)).toHaveLength(4);
    for (const teams of [
      'Arsenal - Chelsea',
      'Leeds - Everton',
      'Luton - Burnley',
      'Betis - Girona',
    ]) {
      expect(screen.getByRole('button', { name: `Add ${teams} to favourites` })).toBeTruthy();
    }
    expect(screen.queryByLabelText('Add Fulham - Wolves to favourites')).toBeNull();
  });

  it('opens the match page with the five parameters of the row', () => {
    fireEvent.press(screen.getByLabelText("67' Arsenal 2 - 1 Chelsea"));
    // The text is matched whole, so the order of the parameters counts as well as their values.
    expect(
      screen.getByText(
        'opened MatchDetail {"matchId":1,"seasonId":901,"homeId":11,"awayId":22,"status":"Playing"}',
      ),
    ).toBeTruthy();
  });

  it('marks and unmarks a favourite without opening the match page', async () => {
    fireEvent.press(screen.getByLabelText('Add Arsenal - Chelsea to favourites'));
    await settle();
    // Marking turns one of the four "Add" labels into "Remove", leaving three.
    expect(screen.getAllByLabelText(/^Remove .+ from favourites$/)).toHaveLength(1);
    expect(screen.getAllByLabelText(/^Add .+ to favourites$/)).toHaveLength(3);
    // The mark sits with a row that opens a page, so its press must not set off the row's own.
    expect(screen.queryByText(/^opened/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Arsenal - Chelsea from favourites'));
    await settle();
    expect(screen.queryByLabelText(/^Remove /)).toBeNull();
    expect(screen.getAllByLabelText(/^Add .+ to favourites$/)).toHaveLength(4);
  });
});

describe('MatchesByLeague without sections', () => {
  it('shows an empty list with no text', async () => {
    function Empty({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
      return <MatchesByLeague sections={[]} navigation={navigation} />;
    }
    renderScreen(Empty);
    await settle();
    // The pattern matches any text of at least one character, so null means nothing at all is
    // written.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
