import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../test/fakeService';
import { useFetch } from './useFetch';

/** A request per id whose answers the test hands out one by one, in any order. */
function controlledRequest() {
  const pending = new Map<number, ReturnType<typeof deferred<string>>>();
  const ask = jest.fn((id: number) => {
    const answer = deferred<string>();
    pending.set(id, answer);
    return answer.promise;
  });
  const answer = (id: number, value: string) => act(async () => pending.get(id)?.resolve(value));
  const fail = (id: number) => act(async () => pending.get(id)?.reject(new Error('refused')));
  return { ask, answer, fail };
}

function renderFetch(ask: (id: number) => Promise<string>, id: number | undefined) {
  return renderHook(
    ({ current }: { current: number | undefined }) =>
      useFetch(current === undefined ? null : () => ask(current), [current]),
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
    expect(result.current).toBeUndefined();
    rerender({ current: 3 });
    await answer(2, 'late two');
    expect(result.current).toBeUndefined();
    await answer(3, 'three');
    expect(result.current).toBe('three');
    expect(ask.mock.calls.map(([id]) => id)).toEqual([1, 2, 3]);
  });

  it('a failed request leaves nothing held and does not throw', async () => {
    const { ask, fail } = controlledRequest();
    const { result } = renderFetch(ask, 1);
    await fail(1);
    expect(result.current).toBeUndefined();
  });
});
