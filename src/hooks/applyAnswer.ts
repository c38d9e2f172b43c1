/** The phones apply an answer as it comes. */
export function applyAnswer(apply: () => void): void {
  apply();
}
