import { type ReactNode } from 'react';

/** The phones' stacks move the screen reader to a screen that opens and back to where it was. */
export function ScreenFocus({ children }: { children: ReactNode }) {
  return children;
}
