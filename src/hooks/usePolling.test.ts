/*
 * Drives usePolling with Jest's fake clock and promises, so that each test decides when a tick
 * falls, when an answer arrives and when the app leaves the foreground. The setup collects the
 * listeners the hook registers with AppState, and moveTo plays a state change to them.
 * controlledRequest holds answers back for the cases where a request must stay out. The tests then
 * count calls and live timers, and read the value the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { deferred } from '../../test/fakeService';
import { usePolling } from './usePolling';

type Listener = (state: AppStateStatus) => void;

/**
 * Emptied before each test, so moveTo reaches only hooks the running test has rendered. Calling
 * remove is merely counted and takes nothing out of this list.
 */
let listeners: Listener[];
const removed = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  removed.mockClear();
  // One test sets this to 'background'; without the reset that would carry over, and the hook
  // would start without a timer in the tests after it.
  Object.assign(AppState, { currentState: 'active' });
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    return { remove: removed };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Calls the listeners but leaves AppState.currentState alone, which the hook reads only when its
 * effect starts.
 */
const moveTo = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));

/** A request whose answers the test hands out one by one, in any order. */
function controlledRequest() {
  // Index n holds the answer to call n + 1 of the request, so answer(2, 'third') settles the third
  // call.
  const pending: ReturnType<typeof deferred<string>>[] = [];
  const request = jest.fn(() => {
    const answer = deferred<string>();
    pending.push(answer);
    return answer.promise;
  });
  const answer = async (index: number, value: string) => {
    // The async act lets the hook's promise callbacks run and its state update before the caller
    // looks at the result.
    await act(async () => pending[index]?.resolve(value));
  };
  return { request, pending, answer };
}

describe('usePolling', () => {
  it('asks every period from the start, with exactly one timer, first tick after a period', async () => {
    const request = jest.fn(async () => 'answer');
    renderHook(() => usePolling(request, 10_000));
    expect(request).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(9_999));
    expect(request).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(request).toHaveBeenCalledTimes(1);
    // Ticks fall at 20, 30 and 40 s, which makes 1 + 3 = 4 calls. The async advance lets each
    // answer settle between ticks; a synchronous one would find the first of these requests still
    // out and skip the rest.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(request).toHaveBeenCalledTimes(4);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('asks at once as well when told to', () => {
    const { request } = controlledRequest();
    renderHook(() => usePolling(request, 10_000, { immediate: true }));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('skips the ticks that come while its request is out, and keeps the schedule', async () => {
    const { request, pending, answer } = controlledRequest();
    const { result } = renderHook(() => usePolling(request, 10_000, { immediate: true }));
    // The ticks at 10 s and 20 s return early because the immediate request is still out.
    act(() => jest.advanceTimersByTime(25_000));
    expect(request).toHaveBeenCalledTimes(1);
    await answer(0, 'first');
    expect(result.current).toBe('first');
    // the next request goes with the next tick on the schedule, at 30 s
    act(() => jest.advanceTimersByTime(4_999));
    expect(request).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(request).toHaveBeenCalledTimes(2);
    // a failed request frees the way too
    await act(async () => pending[1]?.reject(new Error('offline')));
    act(() => jest.advanceTimersByTime(10_000));
    expect(request).toHaveBeenCalledTimes(3);
    await answer(2, 'third');
    expect(result.current).toBe('third');
  });

  it('keeps what it holds when a request fails', async () => {
    const { request, pending, answer } = controlledRequest();
    const { result } = renderHook(() => usePolling(request, 10_000, { immediate: true }));
    await answer(0, 'held');
    act(() => jest.advanceTimersByTime(10_000));
    await act(async () => pending[1]?.reject(new Error('offline')));
    expect(result.current).toBe('held');
  });

  it('pauses in the background and asks at once on coming back', async () => {
    const request = jest.fn(async () => 'answer');
    renderHook(() => usePolling(request, 10_000));
    // The answer must settle here: a request still out would make the ask on return do nothing.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    moveTo('background');
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(60_000));
    expect(request).toHaveBeenCalledTimes(1);
    moveTo('active');
    expect(request).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(1);
    // a pass through 'inactive' (a system sheet) neither stops the timer nor adds one
    moveTo('inactive');
    moveTo('active');
    expect(request).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(request).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('does not start its timer while created in the background', () => {
    // Must come before the render, as the effect reads currentState once to decide whether to
    // start the timer.
    Object.assign(AppState, { currentState: 'background' });
    const { request } = controlledRequest();
    renderHook(() => usePolling(request, 10_000));
    expect(jest.getTimerCount()).toBe(0);
    moveTo('active');
    expect(request).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops and drops late answers once unmounted', async () => {
    const { request, answer } = controlledRequest();
    const { result, unmount } = renderHook(() => usePolling(request, 10_000, { immediate: true }));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(removed).toHaveBeenCalled();
    // The callback still runs, but the effect's cleanup has cleared its alive flag, so it returns
    // before setting the value.
    await answer(0, 'late');
    expect(result.current).toBeUndefined();
    act(() => jest.advanceTimersByTime(30_000));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('uses the newest request function and forgets what it held on a new restart key', async () => {
    const { request, answer } = controlledRequest();
    const other = jest.fn(() => Promise.resolve('other'));
    const { result, rerender } = renderHook(
      ({ ask, key }: { ask: () => Promise<string>; key: string }) =>
        usePolling(ask, 10_000, { immediate: true, restartKey: key }),
      { initialProps: { ask: request as () => Promise<string>, key: 'a' } },
    );
    await answer(0, 'from a');
    expect(result.current).toBe('from a');
    rerender({ ask: other, key: 'b' });
    // The held value carries key 'a', which no longer matches 'b', so the hook hides it at once,
    // before the new answer has arrived.
    expect(result.current).toBeUndefined();
    await act(async () => undefined);
    expect(result.current).toBe('other');
    // the old timer is gone: one period brings one request, and only of the new kind
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(other).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
