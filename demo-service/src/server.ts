import { serve } from '@hono/node-server';
import { type AddressInfo } from 'node:net';

import { ensureDemoAccount } from './accounts';
import { createApp } from './app';
import { Clock } from './clock';
import { DayCache } from './day';
import { ImageStore } from './images';
import { type ServiceOptions } from './options';
import { Standings } from './standings';
import { Store } from './store';
import { buildWorld, leagueCountFor } from './world';

export interface RunningService {
  /** Origin of the service, e.g. http://127.0.0.1:8090. */
  url: string;
  port: number;
  clock: Clock;
  close(): Promise<void>;
}

export function createService(options: ServiceOptions) {
  const clock = new Clock(options.now);
  const world = buildWorld(options.seed, leagueCountFor(options.matches), new Date(clock.now()));
  const store = new Store(options.db);
  const app = createApp({
    world,
    days: new DayCache(world, options.matches),
    standings: new Standings(options.seed, clock.now()),
    images: new ImageStore(options.seed),
    store,
    clock,
    matchesPerDay: options.matches,
    clockControl: options.clockControl,
    log: options.log,
  });
  return { app, clock, store, world };
}

/** Starts the service and resolves once it listens; a taken port rejects with a clear message. */
export async function startService(options: ServiceOptions): Promise<RunningService> {
  const { app, clock, store } = createService(options);
  await ensureDemoAccount(store);
  const server = serve({ fetch: app.fetch, port: options.port, hostname: options.host });
  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve);
    server.once('error', (error: NodeJS.ErrnoException) => {
      store.close();
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `Port ${options.port} on ${options.host} is in use: pick another with --port.`,
            )
          : error,
      );
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  return {
    url: `http://${host}:${port}`,
    port,
    clock,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          store.close();
          resolve();
        });
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}

/**
 * `startService` on the port asked for, or on any free one when that is taken: for the browser
 * tests and the bench, which prefer a known port (a build names its service) but need not have it.
 */
export async function startServiceOnFreePortIfTaken(
  options: ServiceOptions,
): Promise<RunningService> {
  try {
    return await startService(options);
  } catch (error) {
    if (!(error instanceof Error && /in use/.test(error.message))) throw error;
    return startService({ ...options, port: 0 });
  }
}
