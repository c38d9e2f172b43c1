/*
 * Renders the match header with a full record, with none, and inside a real two-screen stack. The
 * first two cases check what the band writes and which images it draws; the last one walks from a
 * list to the match and back through the header's own control.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawnImageUris } from '../../test/drawnImages';
import { makeMatchDetail } from '../../test/factories';
import { renderScreen } from '../../test/renderApp';
import { imageHostOrigin } from '../service/settings';
import { Details } from './Details';

/**
 * Round 0 is a falsy value that must still be written, and the ids come once as a number and once
 * as a string, as both must give a crest address.
 */
const record = makeMatchDetail({
  area: 'England',
  league: 'Premier League',
  round: 0,
  dateTimeUtc: '2024-03-09T15:30:00Z',
  homeId: 40,
  home: 'Liverpool',
  hcoach: 'J. Klopp',
  awayId: '33',
  away: 'Man United',
  acoach: 'E. ten Hag',
});

/**
 * The default record lets the navigator mount this as a screen, since it passes no `detailsData`.
 */
function Holder({ detailsData = record }: { detailsData?: typeof record }) {
  return <Details detailsData={detailsData} matchId={7} />;
}

it('shows the three lines with both teams and no score', () => {
  renderScreen(Holder);
  expect(screen.getByText('England - Premier League , Round 0')).toBeTruthy();
  expect(screen.getByText('09.03.2024')).toBeTruthy();
  expect(screen.getByText('15:30')).toBeTruthy();
  expect(screen.getByText('V')).toBeTruthy();
  for (const text of ['Liverpool', 'J. Klopp', 'Man United', 'E. ten Hag']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Home crest first, then away: the comparison is on order as well as on the addresses.
  expect(drawnImageUris()).toEqual([
    `${imageHostOrigin}/assets/img/m/teams/40.png`,
    `${imageHostOrigin}/assets/img/m/teams/33.png`,
  ]);
});

it('is an empty band while there is no record, keeping only the back control', () => {
  renderScreen(() => <Details detailsData={undefined} />);
  expect(screen.queryByText('V')).toBeNull();
  expect(screen.queryByText(/Round/)).toBeNull();
  // The back control is drawn outside the parts that depend on the record, so the page can still
  // be left.
  expect(screen.getByLabelText('Back')).toBeTruthy();
});

it('goes back one screen in its stack', async () => {
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List">
          {({ navigation }) => (
            <Text accessibilityRole="button" onPress={() => navigation.navigate('Match')}>
              list
            </Text>
          )}
        </Stack.Screen>
        <Stack.Screen name="Match" component={Holder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('list'));
  // Waits for the match screen to be mounted; its `Back` control cannot be pressed before that.
  expect(await screen.findByText('Liverpool')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  // The absence is polled, as the screen need not be gone by the time the press returns. The list
  // below then shows that just one screen was popped.
  await waitFor(() => expect(screen.queryByText('Liverpool')).toBeNull());
  expect(screen.getByText('list')).toBeTruthy();
});
