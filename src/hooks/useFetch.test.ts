/*
 * Drives the two request hooks through changes of input while the test decides when and in what
 * order each request settles. A controlled request hands out promises that stay open, a render
 * helper ties the hook to one id, and each case alternates redraws with answers or failures to see
 * which of them reach the result. The `useFetch` cases see only a value or undefined; the
 * `useFetchState` cases also tell waiting from failed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../test/fakeService';
import { useFetch, useFetchState } from './useFetch';

/** A request per id whose answers the test hands out one by one, in any order. */
function controlledRequest() {
  // Holds one open answer per id: asking again for the same id replaces the earlier one, so
  // `answer` and `fail` settle the latest request for it.
  const pending = new Map<number, ReturnType<typeof deferred<string>>>();
  const ask = jest.fn((id: number) => {
    const answer = deferred<string>();
    pending.set(id, answer);
    return answer.promise;
  });
  // The async `act` lets the promise's callbacks and the state update they cause finish before the
  // test goes on. For an id that was never asked, nothing is settled and no error shows.
  const answer = (id: number, value: string) => act(async () => pending.get(id)?.resolve(value));
  const fail = (id: number) => act(async () => pending.get(id)?.reject(new Error('refused')));
  return { ask, answer, fail };
}

function renderFetch(ask: (id: number) => Promise<string>, id: number | undefined) {
  // The request is a new function on each redraw, so only `[current]` decides whether the hook
  // asks again. An undefined id becomes a null request, the hook's sign for nothing to ask.
  return renderHook(
    ({ current }: { current: number | undefined }) =>
      useFetch(current === undefined ? null : () => ask(current), [current]),
    { initialProps: { current: id } },
  );
}

function renderFetchState(ask: (id: number) => Promise<string>, id: number | undefined) {
  return renderHook(
    ({ current }: { current: number | undefined }) =>
      useFetchState(current === undefined ? null : () => ask(current), [current]),
    { initialProps: { current: id } },
  );
}

describe('useFetch', () => {
  it('holds nothing until the answer, then the answer; a redraw with the same inputs asks no more', async () => {
    const { ask, answer } = controlledRequest();
    const { result, rerender } = renderFetch(ask, 1);
    expect(result.current).toBeUndefined();

    await answer(1, 'one');
    expect(result.current).toBe('one');
    rerender({ current: 1 });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and holds nothing while there is nothing to ask', async () => {
    const { ask, answer } = controlledRequest();
    const { result, rerender } = renderFetch(ask, undefined);
    // Gives effects and promise callbacks a turn, so that a request sent by mistake would be seen
    // below.
    await act(async () => undefined);
    expect(ask).not.toHaveBeenCalled();
    expect(result.current).toBeUndefined();

    rerender({ current: 2 });
    await answer(2, 'two');
    expect(result.current).toBe('two');
  });

  it("asks again for new inputs, showing neither the old inputs' answer nor a late one", async () => {
    const { ask, answer } = controlledRequest();
    const { result, rerender } = renderFetch(ask, 1);
    await answer(1, 'one');

    rerender({ current: 2 });
    // The old answer is gone in the very redraw that brings the new id, before anything is
    // answered for 2.
    expect(result.current).toBeUndefined();
    rerender({ current: 3 });
    // The change to 3 has already cleaned up the effect that asked for 2, so this answer is
    // dropped.
    await answer(2, 'late two');
    expect(result.current).toBeUndefined();
    await answer(3, 'three');
    expect(result.current).toBe('three');
    expect(ask.mock.calls.map(([id]) => id)).toEqual([1, 2, 3]);
  });

  it('coming back to earlier inputs waits for their new answer, not the one they had before', async () => {
    const { ask, answer } = controlledRequest();
    const { result, rerender } = renderFetch(ask, 1);
    await answer(1, 'one');

    rerender({ current: 2 });
    rerender({ current: 1 });
    // Id 1 was answered before, but the step through 2 replaced what was held, so nothing is kept
    // per id.
    expect(result.current).toBeUndefined();
    await answer(1, 'one again');
    expect(result.current).toBe('one again');
    expect(ask.mock.calls.map(([id]) => id)).toEqual([1, 2, 1]);
  });

  it('a failed request leaves nothing held and does not throw', async () => {
    const { ask, fail } = controlledRequest();
    const { result } = renderFetch(ask, 1);
    await fail(1);
    // To `useFetch` a failure looks the same as waiting; only `useFetchState` tells them apart.
    expect(result.current).toBeUndefined();
  });
});

describe('useFetchState', () => {
  it.each([
    { case: 'an answer', settle: 'answer', after: { state: 'ok', value: 'one' } },
    { case: 'a failure', settle: 'fail', after: { state: 'failed' } },
  ] as const)('waits, then tells $case', async ({ settle, after }) => {
    const request = controlledRequest();
    const { result } = renderFetchState(request.ask, 1);
    expect(result.current).toEqual({ state: 'waiting' });
    await (settle === 'answer' ? request.answer(1, 'one') : request.fail(1));
    expect(result.current).toEqual(after);
  });

  it('stays waiting, never failed, while there is nothing to ask', async () => {
    const { ask } = controlledRequest();
    const { result } = renderFetchState(ask, undefined);
    await act(async () => undefined);
    expect(ask).not.toHaveBeenCalled();
    expect(result.current).toEqual({ state: 'waiting' });
  });

  it("new inputs start from waiting: neither an old failure nor an old input's late failure counts", async () => {
    const { ask, answer, fail } = controlledRequest();
    const { result, rerender } = renderFetchState(ask, 1);
    await fail(1);
    expect(result.current).toEqual({ state: 'failed' });

    // The failure belongs to id 1, so the change to 2 puts waiting in its place at once.
    rerender({ current: 2 });
    expect(result.current).toEqual({ state: 'waiting' });
    rerender({ current: 3 });
    await fail(2);
    expect(result.current).toEqual({ state: 'waiting' });
    await answer(3, 'three');
    expect(result.current).toEqual({ state: 'ok', value: 'three' });
  });

  it('gives the same state object on a redraw, so memos keyed on it hold', async () => {
    const { ask, answer } = controlledRequest();
    const { result, rerender } = renderFetchState(ask, 1);
    const waiting = result.current;
    rerender({ current: 1 });
    // `toBe` compares identity, where `toEqual` would also pass for a fresh copy. The redraw
    // brings a new inputs array, but its values are compared one by one, so the held state stays.
    expect(result.current).toBe(waiting);
    await answer(1, 'one');
    const answered = result.current;
    rerender({ current: 1 });
    expect(result.current).toBe(answered);
  });
});
