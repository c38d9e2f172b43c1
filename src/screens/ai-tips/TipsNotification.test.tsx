/*
 * Drives the tip-alert switch through a fake push service and a fake web service. The path under
 * test starts with a device read, goes on to a status request once an identifier is known, and
 * then to a POST or DELETE when the user operates the switch. The switch shows confirmed state
 * only, so the tests let pending promises run before they look at it. Several of them hold an
 * answer back to fix the order in which status and user action arrive.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  type FakeAnswer,
  type Handler,
  byPath,
  deferred,
  installFakeService,
  ok,
} from '../../../test/fakeService';
import { fakePush } from '../../../test/renderApp';
import { isSwitchOn } from '../../../test/switchState';
import { type DevicePush, type PushService } from '../../app/pushTypes';
import { TipsNotification, TipsPushContext } from './TipsNotification';

const LABEL = 'Get alerts when new tips added.';
const DEVICE = { pushId: 'player-1', pushToken: 'token-1' };
/**
 * The push identifier is the last part of the path. Removal uses this same path with another
 * method.
 */
const STATUS = 'v2/betassist/betradar/notify/player-1';

function renderBar(pushService: PushService = fakePush(DEVICE)) {
  return render(
    <TipsPushContext.Provider value={pushService}>
      <TipsNotification />
    </TipsPushContext.Provider>,
  );
}

// The status says off, so the bar starts off; registrations get the answer given.
const registration = (answer: FakeAnswer | Handler) =>
  byPath({ [STATUS]: ok(null), 'v2/betassist/betradar/notify': answer });

const theSwitch = () => screen.getByRole('switch', { name: LABEL });
/**
 * Sends the opposite of what the switch shows at that moment, as a press would. Which request
 * follows therefore depends on the state it is in, and a test must let the status arrive first if
 * it wants to start from on.
 */
const operate = () => fireEvent(theSwitch(), 'valueChange', !isSwitchOn(theSwitch()));
/**
 * Runs the pending promises and the state updates that follow from them, without moving the faked
 * clock.
 */
const settle = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('is read once, as the name of its switch: the text beside it is drawn for the eye', async () => {
  installFakeService(byPath({ [STATUS]: ok(false) }));
  renderBar();
  await settle();
  expect(theSwitch()).toBeTruthy();
  // Text queries skip elements hidden from accessibility, so null here and a match with hidden
  // elements included mean that the text is drawn but not read out.
  expect(screen.queryByText(LABEL)).toBeNull();
  expect(screen.getByText(LABEL, { includeHiddenElements: true })).toBeTruthy();
});

describe('status on creation', () => {
  // The payload is judged by JavaScript truthiness, not by its content: an empty list or object
  // turns the switch on, while zero and an empty text leave it off.
  it.each([
    { case: 'true', payload: true, on: true },
    { case: 'an empty list', payload: [], on: true },
    { case: 'an empty object', payload: {}, on: true },
    { case: 'a text', payload: 'yes', on: true },
    { case: 'null', payload: null, on: false },
    { case: 'false', payload: false, on: false },
    { case: 'zero', payload: 0, on: false },
    { case: 'an empty text', payload: '', on: false },
  ])('a status payload of $case: switch on $on', async ({ payload, on }) => {
    const requests = installFakeService(byPath({ [STATUS]: ok(payload) }));
    renderBar();
    // The request goes out only after the asynchronous device read, so the test waits for it
    // before it lets the answer settle.
    await waitFor(() => expect(requests).toHaveLength(1));
    await settle();
    expect(requests[0]).toMatchObject({ path: STATUS, method: 'GET' });
    expect(isSwitchOn(theSwitch())).toBe(on);
  });

  it('asks the status once the push identifier is known, and not before', async () => {
    const device = deferred<DevicePush>();
    const requests = installFakeService(byPath({ [STATUS]: ok(true) }));
    renderBar({ start: jest.fn(), readDevicePush: () => device.promise });
    await settle();
    expect(requests).toHaveLength(0);
    expect(isSwitchOn(theSwitch())).toBe(false);
    await act(async () => device.resolve(DEVICE));
    await waitFor(() => expect(isSwitchOn(theSwitch())).toBe(true));
  });

  it('stays off without asking when the device read fails', async () => {
    // The service would answer true, so a status request sent by mistake would also turn the
    // switch on.
    const requests = installFakeService(() => ok(true));
    renderBar({ start: jest.fn(), readDevicePush: () => Promise.reject(new Error('no service')) });
    await settle();
    expect(requests).toHaveLength(0);
    expect(isSwitchOn(theSwitch())).toBe(false);
  });

  it('leaves the switch off when the status request fails', async () => {
    const requests = installFakeService(byPath({ [STATUS]: { status: 500 } }));
    renderBar();
    await waitFor(() => expect(requests).toHaveLength(1));
    await settle();
    expect(isSwitchOn(theSwitch())).toBe(false);
  });
});

describe('toggleSwitch', () => {
  // Success is decided by the response status alone: a 201 without a body turns the switch on, and
  // a 400 or 500 leaves it off.
  it.each([
    { case: '201 with an empty body', answer: { status: 201 }, on: true },
    { case: '200', answer: ok(null), on: true },
    { case: '400', answer: { status: 400 }, on: false },
    { case: '500', answer: { status: 500 }, on: false },
  ])('off, registration answered $case: switch on $on', async ({ answer, on }) => {
    const requests = installFakeService(registration(answer));
    renderBar();
    await waitFor(() => expect(requests).toHaveLength(1));
    await settle();
    operate();
    // the switch does not move by itself while the answer is out
    expect(isSwitchOn(theSwitch())).toBe(false);
    await settle();
    // The first request was the status check, so the registration is the second. It carries both
    // the identifier and the token of the device.
    expect(requests[1]).toEqual({
      url: expect.stringMatching(/\/api\/v2\/betassist\/betradar\/notify$/),
      path: 'v2/betassist/betradar/notify',
      method: 'POST',
      headers: { 'Content-type': 'application/json; charset=UTF-8', 'x-platform': 'Tribunax' },
      body: {
        userId: 0,
        playerId: 'player-1',
        token: 'token-1',
        app: 'Tribunax',
        platform: 'Tribunax',
        clientType: 'ANDROID',
        percent: 80,
      },
    });
    expect(isSwitchOn(theSwitch())).toBe(on);
  });

  it('off, a registration that cannot be sent leaves it off', async () => {
    const requests = installFakeService(
      registration(() => {
        // Throwing stands for a request that gets no response at all, as opposed to one answered
        // with an error status.
        throw new TypeError('network down');
      }),
    );
    renderBar();
    await waitFor(() => expect(requests).toHaveLength(1));
    operate();
    await settle();
    expect(requests).toHaveLength(2);
    expect(isSwitchOn(theSwitch())).toBe(false);
  });

  // Removal follows the same rule the other way round: a 2xx answer turns the switch off, and a
  // refused removal leaves it on, since the registration still stands.
  it.each([
    { case: '200', answer: { status: 200 }, on: false },
    { case: '202', answer: { status: 202 }, on: false },
    { case: '404', answer: { status: 404 }, on: true },
  ])('on, removal answered $case: switch on $on', async ({ answer, on }) => {
    // Status and removal share one path, so the fake has to tell them apart by method.
    const requests = installFakeService((request) =>
      request.method === 'DELETE' ? answer : ok(true),
    );
    renderBar();
    // Operating before the status has arrived would find the switch off and register instead of
    // removing.
    await waitFor(() => expect(isSwitchOn(theSwitch())).toBe(true));
    operate();
    await settle();
    expect(requests[1]).toMatchObject({
      path: 'v2/betassist/betradar/notify/player-1',
      method: 'DELETE',
      headers: { 'Content-type': 'application/json; charset=UTF-8', 'x-platform': 'Tribunax' },
      body: undefined,
    });
    expect(isSwitchOn(theSwitch())).toBe(on);
  });

  it('two quick operations while off send two registrations', async () => {
    const requests = installFakeService(registration({ status: 200 }));
    renderBar();
    await waitFor(() => expect(requests).toHaveLength(1));
    // No promise runs between the two operations, so the switch still shows off at the second one
    // and both ask for on. Neither is dropped or turned into a removal.
    operate();
    operate();
    await settle();
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(2);
    expect(isSwitchOn(theSwitch())).toBe(true);
  });
});

describe('a status answer slower than the user', () => {
  // The late answer says on while the user's last action turned the switch off. If it were still
  // applied, the switch would jump back on against a removal that has already succeeded.
  it('does not move the switch once it has been operated', async () => {
    const status = deferred<FakeAnswer>();
    const requests = installFakeService((request) => {
      if (request.method === 'GET') return status.promise;
      return { status: 200 };
    });
    renderBar();
    await waitFor(() => expect(requests).toHaveLength(1));
    operate();
    await settle();
    expect(isSwitchOn(theSwitch())).toBe(true);
    operate();
    await settle();
    // Both operations went through while the status request was still open, so the GET stands
    // first although it is answered last.
    expect(requests.map((r) => r.method)).toEqual(['GET', 'POST', 'DELETE']);
    expect(isSwitchOn(theSwitch())).toBe(false);
    await act(async () => status.resolve(ok(true)));
    expect(isSwitchOn(theSwitch())).toBe(false);
  });

  // A registration that failed changed nothing, so it does not shut out the status answer: the
  // service's word still counts when it comes.
  it.each<{ case: string; registration: Handler }>([
    { case: 'refused', registration: () => ({ status: 500 }) },
    {
      case: 'that cannot be sent',
      registration: () => {
        throw new TypeError('network down');
      },
    },
  ])('moves it after a registration $case', async ({ registration }) => {
    const status = deferred<FakeAnswer>();
    const requests = installFakeService((request) =>
      request.method === 'GET' ? status.promise : registration(request),
    );
    renderBar();
    await waitFor(() => expect(requests).toHaveLength(1));
    operate();
    await settle();
    expect(isSwitchOn(theSwitch())).toBe(false);
    await act(async () => status.resolve(ok(true)));
    expect(requests.map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(isSwitchOn(theSwitch())).toBe(true);
  });
});

describe('without a push identifier', () => {
  // The handler would accept a request to any path, so the empty list of requests shows that the
  // missing identifier stopped both the status check and the registration.
  it('reads the device again and sends nothing while it still has none', async () => {
    const requests = installFakeService(() => ({ status: 200 }));
    const pushService = fakePush({ pushToken: 'token-1' });
    renderBar(pushService);
    await settle();
    operate();
    await settle();
    // One read on creation and one on the operation: the bar does not rely on what the first read
    // found.
    expect(pushService.readDevicePush).toHaveBeenCalledTimes(2);
    expect(requests).toHaveLength(0);
    expect(isSwitchOn(theSwitch())).toBe(false);
  });

  // The identifier is enough to ask for the status, but a registration needs the token as well.
  // The fake would answer 201, so the switch would go on if one were sent.
  it('with an identifier but no token, sends no registration and stays off', async () => {
    const requests = installFakeService(registration({ status: 201 }));
    const pushService = fakePush({ pushId: 'player-1' });
    renderBar(pushService);
    await waitFor(() => expect(requests).toHaveLength(1));
    operate();
    await settle();
    expect(pushService.readDevicePush).toHaveBeenCalledTimes(2);
    expect(requests.map((r) => r.method)).toEqual(['GET']);
    expect(isSwitchOn(theSwitch())).toBe(false);
  });

  // Only an operation that succeeds takes over from the status answer. Here the missing token kept
  // the registration from being sent, so the late answer still moves the switch.
  it('an operation that sent nothing leaves a later status answer in charge', async () => {
    const status = deferred<FakeAnswer>();
    const requests = installFakeService(() => status.promise);
    renderBar(fakePush({ pushId: 'player-1' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    operate();
    await settle();
    await act(async () => status.resolve(ok(true)));
    expect(requests).toHaveLength(1);
    expect(isSwitchOn(theSwitch())).toBe(true);
  });

  it('registers with the identity the second read finds', async () => {
    const requests = installFakeService(registration({ status: 201 }));
    // The read on creation gets an empty identity, and later reads get the full one, as when the
    // device registers with the push service after the bar is drawn.
    const readDevicePush = jest
      .fn<Promise<DevicePush>, []>()
      .mockResolvedValueOnce({})
      .mockResolvedValue(DEVICE);
    renderBar({ start: jest.fn(), readDevicePush });
    await settle();
    expect(requests).toHaveLength(0);
    operate();
    await settle();
    expect(requests.find((r) => r.method === 'POST')?.body).toMatchObject({
      playerId: 'player-1',
      token: 'token-1',
    });
    expect(isSwitchOn(theSwitch())).toBe(true);
  });
});

// The null status doubles as the off case, and the expected value is a real boolean: null has to
// reach the switch as false.
it.each([
  { state: 'off', status: null, knob: '#b9b9b9' },
  { state: 'on', status: true, knob: '#ffffff' },
])('draws the track and knob colours when $state', async ({ status, knob }) => {
  installFakeService(byPath({ [STATUS]: ok(status) }));
  renderBar();
  // The status comes at the end of a chain, the device read and then the request, so the test
  // gives it two rounds before it reads the props.
  await settle();
  await settle();
  // The element is found by its props because the colours are checked as they are handed to the
  // switch. Both track colours are passed in either state, while the knob colour changes with it.
  expect(screen.UNSAFE_getByProps({ accessibilityLabel: LABEL }).props).toMatchObject({
    value: status === true,
    trackColor: { false: '#d9d9d9', true: '#61BD4F' },
    thumbColor: knob,
  });
});
