import { useNavigation, useRoute } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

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

    const enter = () => {
      // a layer with its own focus trap (Login, Register) is left to it
      if (document.activeElement?.closest('[aria-modal="true"]')) return;
      if (!entered) {
        entered = true;
        if (!pushed) return;
        (firstStop(root) ?? root).focus({ preventScroll: true });
      } else if (!focusIsShown()) {
        (controlLabelled(root, left) ?? firstStop(root) ?? root).focus({ preventScroll: true });
      }
    };
    let frame = 0;
    const onFocus = () => {
      cancelAnimationFrame(frame);
      // the screen is drawn in the frame after the navigator shows it
      frame = requestAnimationFrame(enter);
    };
    const onBlur = () => {
      const active = document.activeElement;
      if (active && root.contains(active)) left = active.getAttribute('aria-label');
    };
    const unsubscribe = [
      navigation.addListener('focus', onFocus),
      navigation.addListener('blur', onBlur),
    ];
    if (navigation.isFocused()) onFocus();
    return () => {
      cancelAnimationFrame(frame);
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
