import { type Context, type MiddlewareHandler } from 'hono';

/** The path with the names of its query but not their values, which may be a user's ids or days. */
export function loggedPath(url: string): string {
  const { pathname, searchParams } = new URL(url);
  const names = [...new Set(searchParams.keys())];
  return names.length > 0 ? `${pathname}?${names.join('&')}` : pathname;
}

/** Node's error for a request whose client closed the connection before its body was complete. */
export function isClientAbort(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'ECONNRESET';
}

export function clientAbortLine(c: Context): string {
  return `${c.req.method} ${loggedPath(c.req.url)}: the client closed the connection before its body arrived`;
}

/** A failure in one line, stack left out: a burst of failures stays readable. */
export function failureLine(c: Context, error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return `${c.req.method} ${loggedPath(c.req.url)} 500: ${message.replace(/\s+/g, ' ').trim()}`;
}

/** One line per request: method, path without query values, status and time. */
export function requestLog(write: (line: string) => void): MiddlewareHandler {
  return async (c, next) => {
    const start = performance.now();
    await next();
    // A cut-off body and a failure already have their one line from the error handler.
    if (c.error !== undefined && (isClientAbort(c.error) || c.res.status === 500)) return;
    write(
      `${c.req.method} ${loggedPath(c.req.url)} ${c.res.status} ${Math.round(performance.now() - start)} ms`,
    );
  };
}
