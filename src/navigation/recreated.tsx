import { type ComponentType } from 'react';

import { useAppState } from '../app/AppContext';
import { ScreenFocus } from './ScreenFocus';

/**
 * Every change of the shared state creates the screen anew (its state, loads and timers start
 * over) while the navigator keeps the route and its parameters.
 */
export function recreated<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Recreated(props: P) {
    const { generation } = useAppState();
    return (
      <ScreenFocus>
        <Screen key={generation} {...props} />
      </ScreenFocus>
    );
  }
  Recreated.displayName = `Recreated(${Screen.displayName ?? Screen.name})`;
  return Recreated;
}
