/*
 * Builds a service for tests on an in-memory database with a fixed clock, and adds `get` and
 * `send`, which call the app directly and return the status with the parsed body. Overrides are
 * applied last and win over these settings; headers passed by a test replace the defaults
 * entirely.
 */
import { DEFAULT_OPTIONS, type ServiceOptions } from '../src/options';
import { createService } from '../src/server';

export const NOW = '2025-06-14T15:30:00Z';
export const TODAY = '2025-06-14';

/** A service in memory with its clock set, answering requests without a socket. */
export function testService(overrides: Partial<ServiceOptions> = {}) {
  const service = createService({
    ...DEFAULT_OPTIONS,
    db: ':memory:',
    now: new Date(NOW),
    clockControl: true,
    ...overrides,
  });
  const get = async (
    path: string,
    headers: Record<string, string> = { 'x-platform': 'Tribunax' },
  ) => {
    const response = await service.app.request(path, { headers });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const send = async (
    method: string,
    path: string,
    body: unknown,
    headers: Record<string, string> = {
      'x-platform': 'Tribunax',
      'Content-Type': 'application/json',
    },
  ) => {
    const response = await service.app.request(path, {
      method,
      headers,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    // Read as text first, so an answer without a body gives undefined here, where `get` would fail
    // to parse it.
    const text = await response.text();
    return {
      status: response.status,
      body: (text ? JSON.parse(text) : undefined) as Record<string, unknown>,
    };
  };
  return { ...service, get, send };
}
