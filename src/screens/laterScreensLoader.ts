type LaterScreens = typeof import('./laterScreens');

const RETRY_MS = 2_000;
let loading: Promise<LaterScreens> | undefined;

async function loadUntilLoaded(): Promise<LaterScreens> {
  for (;;) {
    try {
      return await import('./laterScreens');
    } catch {
      // a lost connection must not end the app: the screen waits until the chunk comes
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}

/**
 * The web's second chunk: every screen but Matches, and the titled stack header. Asked for once;
 * whoever asks first starts the download.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= loadUntilLoaded();
  return loading;
}
