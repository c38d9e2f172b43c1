import { useNavigation, useRoute } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** The control of a label again: the screen may have been created anew since it was left. */
function controlLabelled(root: HTMLElement, label: string | null): HTMLElement | null {
  if (!label) return null;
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
    let left: string | null = null;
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
        place((placed ? null : controlLabelled(root, left)) ?? firstStop(root) ?? root);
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
      if (active && root.contains(active)) left = active.getAttribute('aria-label');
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
