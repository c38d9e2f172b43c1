// Runs in Node at build time (bundled by scripts/lib/prerender.ts): draws the app's first screen,
// the frame and the Matches screen waiting for its day, into the page, for the client to hydrate.
import { ServerContainer } from '@react-navigation/native';
import AppRegistry from 'expo/src/launch/AppRegistry.web';
import { type ReactElement, createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { Dimensions, StyleSheet } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { App } from '../src/app/App';
import { NARROW_WIDTH } from '../src/hooks/useIsNarrow';
import { OPENS_ON_MATCHES } from '../src/navigation/linking';
import { screens } from '../src/screens/registry.web';

const APP_KEY = 'main';

// Expo's own web registry, which the client hydrates through: react-native-web's wraps the app
// in two views of its own, and the page would not match
AppRegistry.registerComponent(
  APP_KEY,
  () =>
    function Root() {
      return createElement(App, { screens });
    },
);

// A pre-rendered image is shown at once; the client marks the same ones as loaded before it
// hydrates, so that both draw them
ImageUriCache.has = () => true;

export interface FrameSize {
  width: number;
  height: number;
}

export { NARROW_WIDTH };

/** The addresses whose first screen is the frame drawn here: the Matches screen's. */
export const FRAME_PATHS: readonly string[] = OPENS_ON_MATCHES;

/** Runs `draw` with the clock standing at `now`: the app reads today's day from it. */
function atInstant<T>(now: number, draw: () => T): T {
  const RealDate = Date;
  class StoppedDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor>) {
      super(...((args.length > 0 ? args : [now]) as [number]));
    }
    static override now() {
      return now;
    }
  }
  globalThis.Date = StoppedDate as DateConstructor;
  try {
    return draw();
  } finally {
    globalThis.Date = RealDate;
  }
}

/** The first screen at `path` in a window of `size` at the instant `now`, as HTML for the root. */
export function renderFrame(path: string, size: FrameSize, now: number): string {
  const window = { ...size, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  const { element } = AppRegistry.getApplication(APP_KEY);
  const app = element as ReactElement;
  return atInstant(now, () =>
    renderToString(
      <ServerContainer location={{ pathname: path, search: '' }}>{app}</ServerContainer>,
    ),
  );
}

/** react-native-web's style sheet, with the rules of every frame drawn so far. */
export function styleElement(): string {
  // what the registry's getStyleElement draws; its own lookup of the sheet reads the module's
  // CommonJS face, which this bundle does not give it
  const sheet = (
    StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }
  ).getSheet();
  return renderToString(
    <style id={sheet.id} dangerouslySetInnerHTML={{ __html: sheet.textContent }} />,
  );
}
