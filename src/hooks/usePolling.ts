import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { applyAnswer } from './applyAnswer';

export interface PollingOptions {
  /** Also request once at start, before the first tick. */
  immediate?: boolean;
  /** A new value restarts the timer and forgets what was held (a new day, say). */
  restartKey?: unknown;
}

/**
 * Repeats a request on a timer while the screen lives. A tick that comes while the screen's last
 * request is still out is skipped, so a slow service never has two of its requests to answer and
 * answers arrive in the order asked; the ticks keep their schedule. The timer pauses while the app
 * is in the background and asks at once when it comes back.
 */
export function usePolling<T>(
  request: () => Promise<T>,
  periodMs: number,
  { immediate = false, restartKey }: PollingOptions = {},
): T | undefined {
  const [value, setValue] = useState<{ key: unknown; data: T }>();
  const latestRequest = useRef(request);
  useLayoutEffect(() => {
    latestRequest.current = request;
  });

  useEffect(() => {
    let alive = true;
    let out = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    // the first answer is what the screen waits for; a refresh may be drawn in pieces
    let answered = false;

    const ask = () => {
      if (out) return;
      out = true;
      latestRequest.current().then(
        (data) => {
          out = false;
          if (!alive) return;
          const show = () => setValue({ key: restartKey, data });
          if (answered) applyAnswer(show);
          else show();
          answered = true;
        },
        () => {
          out = false;
        },
      );
    };
    const startTimer = () => {
      timer ??= setInterval(ask, periodMs);
    };
    const stopTimer = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };

    if (immediate) ask();
    if (AppState.currentState !== 'background') startTimer();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        stopTimer();
      } else if (next === 'active' && timer === undefined) {
        ask();
        startTimer();
      }
    });
    return () => {
      alive = false;
      stopTimer();
      subscription.remove();
    };
  }, [periodMs, immediate, restartKey]);

  return value !== undefined && Object.is(value.key, restartKey) ? value.data : undefined;
}
