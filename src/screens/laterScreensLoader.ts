import { logWarning } from '../app/log';

type LaterScreens = typeof import('./laterScreens');

export const RETRY_MS = 2_000;
let loading: Promise<LaterScreens> | undefined;

/** Loads until a load succeeds: a lost connection must not end the app, the screen waits. */
export async function keepLoading<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      logWarning('the later screens did not load; trying again', error);
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}

/**
 * The web's second chunk: every screen but Matches, and the titled stack header. Asked for once;
 * whoever asks first starts the download.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= keepLoading(() => import('./laterScreens'));
  return loading;
}
