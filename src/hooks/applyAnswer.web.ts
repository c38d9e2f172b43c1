import { startTransition } from 'react';

/**
 * The web applies a refresh in a transition: React draws what it brings (a busy day's new minutes
 * and scores) in pieces between which the browser runs, instead of in one long task, and then
 * shows it at once.
 */
export function applyAnswer(apply: () => void): void {
  startTransition(apply);
}
