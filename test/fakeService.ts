// A fake data service behind the global fetch: each test answers requests by path.

export interface FakeRequest {
  url: string;
  /** The path after the service's "/api/" base, query included. */
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface FakeAnswer {
  status?: number;
  /** A JSON value, or a text sent as it is (for bodies that are not JSON). */
  body?: unknown;
  rawText?: string;
}

export type Handler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

/** A successful answer carrying a payload in the service's envelope. */
export const ok = (payload: unknown): FakeAnswer => ({ status: 200, body: { data: payload } });

/** A request that answers only when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers = init?.headers;
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...(headers as Record<string, string>) };
}

/** Installs the fake; unanswered paths get a 404. Returns the log of requests, in order. */
export function installFakeService(handler: Handler): FakeRequest[] {
  const requests: FakeRequest[] = [];
  const fake = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const marker = url.indexOf('/api/');
    const request: FakeRequest = {
      url,
      path: marker >= 0 ? url.slice(marker + 5) : url,
      method: init?.method ?? 'GET',
      headers: headersOf(init),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const answer = await handler(request);
    const text = answer.rawText ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return new Response(text, { status: answer.status ?? 200 });
  });
  global.fetch = fake as unknown as typeof fetch;
  return requests;
}

/** Answers by the start of the path; anything else is a 404. */
export function byPath(routes: Record<string, FakeAnswer | Handler>): Handler {
  return (request) => {
    const key = Object.keys(routes)
      .filter((prefix) => request.path.startsWith(prefix))
      .sort((a, b) => b.length - a.length)[0];
    const route = key === undefined ? undefined : routes[key];
    if (route === undefined) return { status: 404, body: { message: 'not found' } };
    return typeof route === 'function' ? route(request) : route;
  };
}
