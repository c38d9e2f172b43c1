/*
 * Renders screens and components and finds their parts by role, name and state, so a lost label or
 * state fails the query itself. The match list runs on a fake service fed with one finished match
 * and one still to be played, while the button row is rendered alone with a mock handler. The
 * clock is frozen for each test, because the day shown in the header depends on it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider } from '../../src/app/AppContext';
import { ButtonRow } from '../../src/components/ButtonRow';
import { TabHeader } from '../../src/navigation/TabHeader';
import { Profile } from '../../src/screens/account/Profile';
import { Matches } from '../../src/screens/matches/Matches';
import { makeFixture, makeGroup, makeMatch } from '../factories';
import { byPath, installFakeService, ok } from '../fakeService';
import { renderScreen } from '../renderApp';

// What the phones' screen readers are told: roles, names and states, on iOS and Android alike.

const day = [
  makeGroup(
    140,
    [
      makeMatch({ id: 1, home: 'Betis', away: 'Girona', status: 'Played', hscore: 2, ascore: 0 }),
      makeFixture({
        id: 2,
        home: 'Sevilla',
        away: 'Cadiz',
        status: 'Fixture',
        dateTimeUtc: '2024-05-01T19:00:00Z',
      }),
    ],
    { league: 'LaLiga', areaId: 34, area: 'Spain' },
  ),
];

/**
 * Advancing inside an async `act` lets timers fire and the promises and state updates they start
 * finish before the next query.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1_000));

// Noon on the day of the Sevilla fixture, seven hours before its start; the calendar's label below
// relies on this date too.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('a match row and its star', () => {
  it('are two buttons side by side, the star named by what it does and to which match', async () => {
    // The fake has to be in place before the screen renders and asks for its matches.
    installFakeService(
      byPath({ 'v2/football/matches/byLeague': ok(day), 'v2/football/matches/lite': ok([]) }),
    );
    renderScreen(Matches, { name: 'Matches', others: ['MatchDetail'] });
    const row = await screen.findByRole('button', { name: 'Sevilla 19:00 Cadiz' });
    const star = screen.getByRole('button', { name: 'Add Sevilla - Cadiz to favourites' });
    // Null both ways means that neither button holds the other. Nesting them would matter on iOS,
    // where an accessible parent hides its children from VoiceOver.
    expect(within(row).queryByRole('button', { name: /favourites/ })).toBeNull();
    expect(within(star).queryByRole('button', { name: 'Sevilla 19:00 Cadiz' })).toBeNull();
    // a played match has no star
    expect(screen.getByRole('button', { name: 'Betis 2 - 0 Girona, finished' })).toBeTruthy();
    // The pattern fits both the "Add" and the "Remove" wording, so a count of one also rules out a
    // star on the finished match.
    expect(screen.getAllByRole('button', { name: /favourites$/ })).toHaveLength(1);

    fireEvent.press(star);
    await settle();
    expect(
      await screen.findByRole('button', { name: 'Remove Sevilla - Cadiz from favourites' }),
    ).toBeTruthy();
  });
});

describe('a row of buttons', () => {
  const buttons = [
    { name: 'Overall', toggle: 0 },
    { name: 'Home', toggle: 1 },
    { name: 'Away', toggle: 2, visible: false },
  ];

  it('is a list of tabs, the active one selected', () => {
    const onSelect = jest.fn();
    render(<ButtonRow buttons={buttons} active={1} onSelect={onSelect} look="views" />);
    // The hidden "Away" button must be missing, and `toEqual` also fixes the order of the tabs.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Overall',
      'Home',
    ]);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Overall', selected: false })).toBeTruthy();
    // the list is a container, not an element of its own, so that each tab is reached
    const list = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(within(list).getAllByRole('tab')).toHaveLength(2);

    // With `active={1}`, "Home" is already selected and its press is ignored. "Overall" then hands
    // over its whole button object, not just its `toggle`.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Overall' }));
    expect(onSelect).toHaveBeenCalledWith(buttons[0]);
  });

  it('of one button is no list of tabs: the button titles what stands under it', () => {
    const onSelect = jest.fn();
    render(
      <ButtonRow
        buttons={[{ name: 'Standings', toggle: 0 }]}
        active={0}
        onSelect={onSelect}
        look="pageTabs"
      />,
    );
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('header', { name: 'Standings' })).toBeTruthy();
  });
});

describe('the Matches header', () => {
  // Declared outside the JSX so that the navigator gets the same component on every render; an
  // inline function would be a new type each time and lose the header's state.
  function Header() {
    return <TabHeader withMatchControls />;
  }
  const Stack = createNativeStackNavigator();

  it('says whether the live filter is on, the picker open and which day is shown', () => {
    render(
      <SafeAreaProvider>
        <AppProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Header" component={Header} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppProvider>
      </SafeAreaProvider>,
    );
    // The state is part of the query, which throws when nothing matches, so pressing `live(false)`
    // also proves that the filter starts off.
    const live = (selected: boolean) =>
      screen.getByRole('button', { name: 'Live matches only', selected });
    fireEvent.press(live(false));
    expect(live(true)).toBeTruthy();

    const calendar = (expanded: boolean) =>
      screen.getByRole('button', { name: 'Choose day, Wednesday 1 May', expanded });
    fireEvent.press(calendar(false));
    expect(calendar(true)).toBeTruthy();
  });
});

describe('the profile', () => {
  it('is named by its card title, a header', () => {
    // The details travel as JSON text. Even with an empty object the title must be there, and as
    // the sole header, since a second one would break the equality.
    renderScreen(Profile, { name: 'Profile', params: { userDetails: '{}' }, others: ['More'] });
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'PROFILE',
    ]);
  });
});
