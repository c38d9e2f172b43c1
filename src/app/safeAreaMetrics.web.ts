import { Dimensions } from 'react-native';
import { type EdgeInsets, type Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's safe-area insets and size, read as the safe-area provider reads them once it has
 * drawn. Without them the provider draws nothing in the app's first render and everything in a
 * second one; with them the first render is the whole app, already clear of a notch.
 */
export function initialSafeArea(): Metrics | undefined {
  if (typeof document === 'undefined') return prerenderedSafeArea();
  if (!document.body) return undefined;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  const padding = getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(padding.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets: EdgeInsets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

/**
 * The frame pre-rendered into the page at build time is drawn without insets, in the window it
 * is drawn for; a page that has insets is drawn by the app itself (see scripts/lib/prerender.ts).
 */
function prerenderedSafeArea(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
