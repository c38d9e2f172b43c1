// Diagnostic lines for the platform's log; never called with a password, token or header.
export function logInfo(message: string, detail?: unknown): void {
  if (__DEV__) console.info(message, detail ?? '');
}

export function logWarning(message: string, error?: unknown): void {
  const reason = error instanceof Error ? error.message : error;
  console.warn(message, reason ?? '');
}
