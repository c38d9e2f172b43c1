/*
 * Follows the splash screen through one start of the app, with the library mocked: held before
 * rendering, kept until the first layout, then hidden once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { installFakeService } from '../../test/fakeService';
import { renderApp } from '../../test/renderApp';
import { holdSplash } from './splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

it('holds the splash screen until the tabs and the first screen have laid out, then hides it once', async () => {
  // Every request fails, so the splash screen must give way on layout alone, without waiting for
  // data.
  installFakeService(() => ({ status: 503 }));
  holdSplash();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  await renderApp();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  const laidOut = screen.getByTestId('first-layout');
  // what lays out first is the whole frame: the header's logo and the tab bar
  expect(within(laidOut).getByLabelText('Tribunax')).toBeTruthy();
  expect(within(laidOut).getByLabelText('Matches')).toBeTruthy();
  await act(async () => fireEvent(laidOut, 'layout', layout));
  // The second layout must change nothing. The flag that stops it lives in the module and stays
  // set, so another test here would see no hide unless the module were loaded afresh.
  await act(async () => fireEvent(laidOut, 'layout', layout));
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
