/*
 * Runs the same three checks over the login and the registration form, one table row per form: the
 * return key's way through the fields, the moment the verdict enters its live region, and the
 * layout under large text. Each test mounts the real screen against a fake service whose form
 * endpoint refuses the attempt, so the refusal text is the outcome to wait for. Fake timers step
 * through the hold on that text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { AccessibilityInfo, Dimensions, Platform, StyleSheet } from 'react-native';

import { byPath, installFakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderApp';
import { Login } from './Login';
import { Register } from './Register';

const REFUSED = 'You entered incorrectly. Please try again.';

/**
 * `fields` holds the labels in screen order, because the return key test walks them from first to
 * last. The casts let two screens with different props share one table.
 */
const FORMS = [
  {
    form: 'Login',
    Screen: Login as ComponentType<object>,
    others: ['More', 'Register'],
    path: 'user/login',
    fields: ['Username or Email', 'Password'],
    send: 'Login',
  },
  {
    form: 'Register',
    Screen: Register as ComponentType<object>,
    others: ['Login', 'More'],
    path: 'user/register',
    fields: [
      'Name (Min 3 characters)',
      'Username (Min 3 characters)',
      'Email',
      'Password (Min 4 characters)',
    ],
    send: 'Register',
  },
];

/**
 * Read while the file loads, before a test narrows the window, so the clean-up has the true size
 * to put back.
 */
const shownWindow = Dimensions.get('window');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  // The login row's large-text test runs before the registration row's tests, which would
  // otherwise start in a 320-point window.
  Dimensions.set({ window: shownWindow, screen: shownWindow });
  jest.restoreAllMocks();
});

describe.each(FORMS)('$form', ({ form, Screen, others, path, fields, send }) => {
  function show() {
    const requests = installFakeService(
      byPath({ [path]: { status: 401, body: { success: false } } }),
    );
    renderScreen(Screen, { name: form, others });
    return requests;
  }
  // A function, not a kept node: a refusal can create the screen anew, and the region found before
  // it would then be the old one.
  const region = () => screen.UNSAFE_getByProps({ 'aria-live': 'polite' });
  // The async variant lets promise callbacks run between timers, so the service's answer arrives
  // as well as the hold's timeout.
  const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('the return key goes from field to field and sends the form from the last', async () => {
    const requests = show();
    const keys = fields.map((field) => screen.getByLabelText(field).props.returnKeyType);
    // One 'next' for each field but the last: login gives next, go; registration gives next three
    // times, then go.
    expect(keys).toEqual([...fields.slice(1).map(() => 'next'), 'go']);
    for (const field of fields.slice(0, -1)) {
      fireEvent(screen.getByLabelText(field), 'submitEditing');
    }
    // Leaves a request sent by mistake from a middle field time to show up before the count.
    await after(1000);
    expect(requests).toHaveLength(0);
    fireEvent(screen.getByLabelText(fields[fields.length - 1]!), 'submitEditing');
    expect(await screen.findByText(REFUSED)).toBeTruthy();
    expect(requests).toHaveLength(1);
  });

  it('reads its verdict out: the live region stands, empty, before the text comes in', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // the phones' set-up mocks it already, and its calls pile up across tests
    announce.mockClear();
    show();
    expect(within(region()).queryByText(REFUSED)).toBeNull();
    fireEvent.press(screen.getByLabelText(send));
    // the refusal creates the screen anew: its region is in place before the verdict
    await after(50);
    // 50 ms lies inside the 300 ms hold, so the line is still blank; the 500 ms that follow take
    // it past the end.
    expect(within(region()).queryByText(REFUSED)).toBeNull();
    await after(500);
    expect(within(region()).getByText(REFUSED)).toBeTruthy();

    // a second refusal leaves the screen as it is; its verdict is read out all the same
    fireEvent.press(screen.getByLabelText(send));
    await after(50);
    // The text was on the screen before this press; the new answer blanks it and starts the hold
    // again.
    expect(within(region()).queryByText(REFUSED)).toBeNull();
    await after(500);
    expect(within(region()).getByText(REFUSED)).toBeTruthy();
    // iOS has no live regions: the verdict is announced
    expect(announce).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 2 : 0);
  });

  it('under the largest text (font scale 2) on a 320-point phone its hints stand above fields that grow', () => {
    const window = { ...shownWindow, width: 320, fontScale: 2 };
    Dimensions.set({ window, screen: window });
    show();
    for (const field of fields) {
      const input = screen.getByLabelText(field);
      expect(input.props.placeholder).toBeUndefined();
      expect(StyleSheet.flatten(input.props.style).height).toBeUndefined();
      // drawn above the input, which names itself to the screen reader
      expect(screen.getByText(field, { includeHiddenElements: true })).toBeTruthy();
    }
  });
});
