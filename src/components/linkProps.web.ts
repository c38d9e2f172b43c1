import { type ParamListBase, useLinkBuilder, useNavigationState } from '@react-navigation/native';
import { type GestureResponderEvent, type PressableProps } from 'react-native';

/** Builds the address of a route of the asking screen's navigator. */
export function useRouteHref(): (name: string, params?: object) => string | undefined {
  const { buildHref } = useLinkBuilder();
  return buildHref as (name: string, params?: object) => string | undefined;
}

/** The address of the screen that Back returns to: the one below in the stack. */
export function useBackHref(): string | undefined {
  const { buildHref } = useLinkBuilder();
  const below = useNavigationState((state) => state.routes[state.index - 1]);
  return below && buildHref(below.name, below.params as ParamListBase[string]);
}

/** A press that the browser keeps for itself: a new tab or window, a download. */
function opensElsewhere(event: GestureResponderEvent | undefined): boolean {
  const mouse = (event?.nativeEvent ?? {}) as Partial<MouseEvent>;
  return !!(mouse.metaKey || mouse.ctrlKey || mouse.shiftKey || mouse.altKey || mouse.button);
}

/**
 * A link to `href` (react-native-web draws it as an `a`): a plain press opens it in the app, as
 * before, without loading the page again; a press with a modifier key is the browser's, which
 * opens the address in a new tab or window. Without an address it stays a button.
 */
export function linkProps(href: string | undefined, onPress: () => void): PressableProps {
  if (href === undefined) return { accessibilityRole: 'button', onPress };
  return {
    role: 'link',
    href,
    // a press that no pointer or key made (a test's) comes without an event
    onPress: (event?: GestureResponderEvent) => {
      if (opensElsewhere(event)) return;
      event?.preventDefault();
      onPress();
    },
  } as PressableProps;
}
