import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '../src/app/App';
import { AppProvider } from '../src/app/AppContext';
import { type ReminderService } from '../src/app/kickOffReminder';
import { type DevicePush, type PushService } from '../src/app/pushTypes';
import { recreated } from '../src/navigation/recreated';
import { screens } from '../src/screens/registry';

// taken before a test can fake the timers
const realSetTimeout = globalThis.setTimeout;
// the tab view lets its first transition go 32 ms after it is drawn
const TAB_SETTLE_MS = 50;

export function fakePush(device: DevicePush = {}): PushService & { start: jest.Mock } {
  return { start: jest.fn(), readDevicePush: jest.fn(async () => device) };
}

/** Reminders that schedule nothing, for tests of everything else. */
export function fakeReminders(): ReminderService & { start: jest.Mock; follow: jest.Mock } {
  return { start: jest.fn(), follow: jest.fn() };
}

/**
 * The whole app, as the platform starts it, once the navigation container has read the link the
 * app was opened with (it draws nothing before that) and, under real timers, once the tab view has
 * ended its first transition. Under fake timers that ends when the test moves time.
 */
export async function renderApp(
  push: PushService = fakePush(),
  reminders: ReminderService = fakeReminders(),
) {
  const view = render(<App screens={screens} push={push} reminders={reminders} />);
  await act(async () => {});
  if (globalThis.setTimeout === realSetTimeout) {
    await act(() => new Promise<void>((done) => realSetTimeout(done, TAB_SETTLE_MS)));
  }
  return view;
}

/** Shows the route it was opened with, so a test can read where a tap led. */
function OpenedRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * One screen in a stack of its own, inside the shared state, re-created on every change of it as
 * in the app. Further routes can stand beside it, so that navigation to them can be seen.
 */
export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  {
    name = 'Screen',
    params,
    others = [],
  }: { name?: string; params?: object; others?: string[] } = {},
) {
  const Stack = createNativeStackNavigator();
  // the test's stack is untyped, so the screen's own route props are handed over as they come
  const Shown = recreated(Screen) as ComponentType<object>;
  return render(
    <SafeAreaProvider>
      <AppProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={Shown} initialParams={params} />
            {others.map((other) => (
              <Stack.Screen key={other} name={other} component={OpenedRoute} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppProvider>
    </SafeAreaProvider>,
  );
}
