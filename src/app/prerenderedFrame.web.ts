import { startTransition } from 'react';
import { Dimensions } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { NARROW_WIDTH } from '../hooks/useIsNarrow';
import { utcDay } from './appState';
import { initialSafeArea } from './safeAreaMetrics';

declare global {
  // Expo's web registry hydrates the root when this is set as the app registers
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/**
 * The page may hold the first screen drawn at build time, put in the root by its own script for
 * the window's width (scripts/lib/prerender.ts). The app hydrates it when this window would draw
 * the same: the same width class, no safe-area insets and, for a frame that shows the day, the
 * same day (the page may have been opened just before midnight); otherwise it is dropped and the
 * app draws anew.
 * Its images are already shown, so they count as loaded and the app's first render shows them too.
 * `register` registers the app: over a frame already on screen it hydrates in a transition,
 * which React does in pieces between which the browser runs, instead of in one long task.
 */
export function adoptPrerenderedFrame(register: () => void): void {
  const root = document.getElementById('root');
  const kind = root?.dataset.frame;
  if (!root || !kind) {
    register();
    return;
  }
  const narrow = Dimensions.get('window').width < NARROW_WIDTH;
  const insets = initialSafeArea()?.insets;
  const clear = insets && !insets.top && !insets.right && !insets.bottom && !insets.left;
  const sameDay = !root.dataset.day || root.dataset.day === utcDay();
  if (kind !== (narrow ? 'narrow' : 'wide') || !clear || !sameDay) {
    root.replaceChildren();
    register();
    return;
  }
  for (const image of root.querySelectorAll('img')) {
    const uri = image.getAttribute('src');
    if (uri) ImageUriCache.add(uri);
  }
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  startTransition(register);
}
