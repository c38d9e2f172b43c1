import { type ComponentType } from 'react';

import { useAppState } from '../app/AppContext';

/**
 * Every change of the shared state creates the screen anew (its state, loads and timers start
 * over) while the navigator keeps the route and its parameters.
 */
export function recreated<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Recreated(props: P) {
    const { generation } = useAppState();
    return <Screen key={generation} {...props} />;
  }
  Recreated.displayName = `Recreated(${Screen.displayName ?? Screen.name})`;
  return Recreated;
}
