import { startTransition } from 'react';

/**
 * The web applies an answer in a transition: React draws what it brings (a day's rows, say) in
 * pieces between which the browser runs, instead of in one long task, and then shows it at once.
 */
export function applyAnswer(apply: () => void): void {
  startTransition(apply);
}
