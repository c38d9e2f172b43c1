import { type DependencyList, useEffect, useState } from 'react';

/**
 * Runs a request when the caller is created and again when `deps` change; an answer that arrives
 * after the caller has gone or its inputs changed is dropped. A failure keeps what was held.
 * `null` is nothing to ask (an identifier still missing, say): nothing is sent and nothing held.
 */
export function useFetch<T>(
  request: (() => Promise<T>) | null,
  deps: DependencyList,
): T | undefined {
  const [held, setHeld] = useState<{ deps: DependencyList; data: T }>();

  useEffect(() => {
    if (!request) return;
    let alive = true;
    request().then(
      (data) => {
        if (alive) setHeld({ deps, data });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // the caller names the inputs of its request, as with useEffect
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return held && sameDeps(held.deps, deps) ? held.data : undefined;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}
