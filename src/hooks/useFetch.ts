import { type DependencyList, useEffect, useState } from 'react';

/** Where a request stands: no answer yet (or nothing to ask), refused or unreachable, or answered. */
export type FetchState<T> = { state: 'waiting' } | { state: 'failed' } | { state: 'ok'; value: T };

const WAITING = { state: 'waiting' } as const;
const FAILED = { state: 'failed' } as const;

/** What was last answered, and for which inputs. */
interface Held<T> {
  deps: DependencyList;
  fetched: FetchState<T>;
}

/**
 * Runs a request when the caller is created and again when `deps` change; an answer that arrives
 * after the caller has gone or its inputs changed is dropped, and new inputs (even ones it had
 * before) start from waiting.
 * `null` is nothing to ask (an identifier still missing, say): nothing is sent and it stays waiting.
 */
export function useFetchState<T>(
  request: (() => Promise<T>) | null,
  deps: DependencyList,
): FetchState<T> {
  const [held, setHeld] = useState<Held<T>>(() => ({ deps, fetched: WAITING }));
  let shown = held;
  if (!sameDeps(held.deps, deps)) {
    // new inputs forget what the earlier ones were answered, so coming back to them waits again
    shown = { deps, fetched: WAITING };
    setHeld(shown);
  }

  useEffect(() => {
    if (!request) return;
    let alive = true;
    // an answer that lands before this effect is cleaned up can still meet newer inputs; it is
    // what the screen waits for, so it is drawn at once
    const settle = (fetched: FetchState<T>) => {
      if (alive) setHeld((now) => (sameDeps(now.deps, deps) ? { deps: now.deps, fetched } : now));
    };
    request().then(
      (value) => settle({ state: 'ok', value }),
      () => settle(FAILED),
    );
    return () => {
      alive = false;
    };
    // the caller names the inputs of its request, as with useEffect
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return shown.fetched;
}

/** `useFetchState` for callers that treat a failure as waiting: the answer, or undefined. */
export function useFetch<T>(
  request: (() => Promise<T>) | null,
  deps: DependencyList,
): T | undefined {
  const fetched = useFetchState(request, deps);
  return fetched.state === 'ok' ? fetched.value : undefined;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}
