import { type ReactNode } from 'react';

// The web build has no launch screen: the page draws the app as soon as the bundle runs.
export function holdSplash(): void {}

export function SplashUntilLaidOut({ children }: { children: ReactNode }) {
  return children;
}
