/** Long work written as a generator: each `yield` is a point where it may pause for other requests. */
export type Steps<T> = Generator<void, T, void>;

/** How long heavy work runs in one event-loop turn: well under what a user would notice. */
export const SLICE_MS = 5;

/** Runs the steps without a pause, for callers outside a request (fixtures, tools). */
export function allAtOnce<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

// All heavy work of the service shares one slice a turn. A slice per piece of work is not
// enough: Node runs every callback set with setImmediate before the same turn's timers and
// sockets, so twenty pieces pausing at once would still hold the loop twenty slices long.
const waiting: (() => void)[] = [];
let busy = false;
let sliceStart = 0;

function startSlice(): void {
  sliceStart = performance.now();
  const next = waiting.shift();
  if (next) next();
  else busy = false;
}

function joinQueue(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    if (!busy) {
      busy = true;
      setImmediate(startSlice);
    }
  });
}

// To the back of the queue: work takes turns, so a short piece is not held up by a long one.
function pause(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    setImmediate(startSlice);
  });
}

/** Hands what is left of the slice to the next work, or the next turn's slice when none is left. */
function done(): void {
  if (waiting.length === 0) busy = false;
  else if (performance.now() - sliceStart < SLICE_MS) waiting.shift()?.();
  else setImmediate(startSlice);
}

/** Runs the steps in the service's slices, the event loop serving other requests in between. */
export async function inSlices<T>(steps: Steps<T>): Promise<T> {
  await joinQueue();
  try {
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
      if (performance.now() - sliceStart >= SLICE_MS) await pause();
    }
  } finally {
    done();
  }
}

/** A short piece of work in the slices: many requests doing it at once do not share one turn. */
export function inSlice<T>(work: () => T): Promise<T> {
  return inSlices(
    (function* once(): Steps<T> {
      return work();
    })(),
  );
}
