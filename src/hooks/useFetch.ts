import { type DependencyList, useEffect, useState } from 'react';

/** Where a request stands: no answer yet (or nothing to ask), refused or unreachable, or answered. */
export type FetchState<T> = { state: 'waiting' } | { state: 'failed' } | { state: 'ok'; value: T };

const WAITING = { state: 'waiting' } as const;
const FAILED = { state: 'failed' } as const;

/**
 * Runs a request when the caller is created and again when `deps` change; an answer that arrives
 * after the caller has gone or its inputs changed is dropped, so new inputs start from waiting.
 * `null` is nothing to ask (an identifier still missing, say): nothing is sent and it stays waiting.
 */
export function useFetchState<T>(
  request: (() => Promise<T>) | null,
  deps: DependencyList,
): FetchState<T> {
  const [held, setHeld] = useState<{ deps: DependencyList; fetched: FetchState<T> }>();

  useEffect(() => {
    if (!request) return;
    let alive = true;
    request().then(
      (value) => {
        if (alive) setHeld({ deps, fetched: { state: 'ok', value } });
      },
      () => {
        if (alive) setHeld({ deps, fetched: FAILED });
      },
    );
    return () => {
      alive = false;
    };
    // the caller names the inputs of its request, as with useEffect
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return held && sameDeps(held.deps, deps) ? held.fetched : WAITING;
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
