import { useNavigation, useRoute } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { RETURN_KEY_ATTRIBUTE } from '../components/returnKey';

/** When a screen that is shown checks where the focus is, in milliseconds. */
const SETTLE_MS = [16, 100, 300, 700, 1500];

const STOPS = '[role="heading"], h1, h2, h3, button, a[href], input, [tabindex="0"]';

/** Whether the keyboard focus is on something the user can see. */
function focusIsShown(): boolean {
  const active = document.activeElement as HTMLElement | null;
  return !!active && active !== document.body && active.getClientRects().length > 0;
}

/** The first heading or control that shows. */
function firstStop(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(STOPS)].find(
    (node) => node.getClientRects().length > 0,
  );
}

/** What had the focus when the screen was left: its return key, if it has one, and its label. */
interface Left {
  key: string | null;
  label: string | null;
}

/**
 * The control that was left, again: the screen may have been created anew since, and its label
 * may have changed (a row's score), so the return key comes first.
 */
function controlLeft(root: HTMLElement, { key, label }: Left): HTMLElement | null {
  const byKey = key
    ? root.querySelector<HTMLElement>(`[${RETURN_KEY_ATTRIBUTE}="${CSS.escape(key)}"]`)
    : null;
  if (byKey || !label) return byKey;
  return root.querySelector<HTMLElement>(`[aria-label="${CSS.escape(label)}"]`);
}

/**
 * A screen pushed onto a stack takes the focus (its first heading or control, else the screen
 * itself); when the user comes back to a screen, the focus returns to the control that left it,
 * unless the user has put the focus somewhere else meanwhile (a tab, the header).
 */
export function ScreenFocus({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  const navigation = useNavigation();
  const route = useRoute();

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const pushed = navigation.getState()?.routes[0]?.key !== route.key;
    let left: Left = { key: null, label: null };
    let entered = false;
    // whether this screen has placed the focus, and so keeps it in while the screen settles
    let placed = false;

    // a screen not drawn yet refuses the focus; a later attempt tries again
    const place = (target: HTMLElement) => {
      target.focus({ preventScroll: true });
      placed = document.activeElement === target;
    };
    const attempt = (first: boolean) => {
      // a layer with its own focus trap (Login, Register) is left to it; one that is closing is
      // waited for
      if (!navigation.isFocused() || document.activeElement?.closest('[aria-modal="true"]')) return;
      // the screen itself holds the focus only until its first control is drawn
      const waiting = document.activeElement === root;
      if (first) {
        if (pushed && (!placed || waiting || !focusIsShown())) place(firstStop(root) ?? root);
      } else if (waiting || !focusIsShown()) {
        place((placed ? null : controlLeft(root, left)) ?? firstStop(root) ?? root);
      }
    };
    let timers: ReturnType<typeof setTimeout>[] = [];
    let shown = false;
    // called on mount for a screen shown already, and again by the navigator's own focus event
    const onFocus = () => {
      if (shown) return;
      shown = true;
      const first = !entered;
      entered = true;
      placed = false;
      timers.forEach(clearTimeout);
      // the screen draws in the frame after the navigator shows it, then its controls come as its
      // loads do and may be drawn anew: a focus that falls to the page meanwhile is brought back
      timers = SETTLE_MS.map((ms) => setTimeout(() => attempt(first), ms));
    };
    const onBlur = () => {
      shown = false;
      const active = document.activeElement;
      if (active && root.contains(active)) {
        left = {
          key: active.getAttribute(RETURN_KEY_ATTRIBUTE),
          label: active.getAttribute('aria-label'),
        };
      }
    };
    const unsubscribe = [
      navigation.addListener('focus', onFocus),
      navigation.addListener('blur', onBlur),
    ];
    if (navigation.isFocused()) onFocus();
    return () => {
      timers.forEach(clearTimeout);
      unsubscribe.forEach((stop) => stop());
    };
  }, [navigation, route.key]);

  return (
    // tabIndex -1: the screen itself can hold the focus while it has no control yet
    <View ref={ref} style={styles.screen} tabIndex={-1}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
