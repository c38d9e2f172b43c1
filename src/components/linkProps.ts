import { type PressableProps } from 'react-native';

// The phones have no addresses: a press that opens a screen is a button there.

/** Builds the address of a route of the asking screen's navigator, where the app has addresses. */
export function useRouteHref(): (name: string, params?: object) => string | undefined {
  return noHref;
}

/** The address of the screen that Back returns to, where the app has addresses. */
export function useBackHref(): string | undefined {
  return undefined;
}

const noHref = () => undefined;

/** A control whose press opens `href`. */
export function linkProps(_href: string | undefined, onPress: () => void): PressableProps {
  return { accessibilityRole: 'button', onPress };
}
