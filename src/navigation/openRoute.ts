import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Opens a route in the asking stack: an existing screen of that route (the newest) is shown again
 * with the new parameters and the screens above it close; otherwise a new screen is pushed.
 */
export function openRoute(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  name: string,
  params?: object,
): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** The same rule for a route of a tab's stack, asked from outside the stack (a tab's header). */
export function openRouteInTab(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  tab: string,
  name: string,
  params?: object,
): void {
  navigation.dispatch(CommonActions.navigate(tab, { screen: name, params, pop: true }));
}
