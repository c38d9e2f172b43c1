import { useState } from 'react';

/** The newest value that was not undefined, so a reload keeps showing what came before. */
export function useLastDefined<T>(value: T | undefined): T | undefined {
  const [held, setHeld] = useState(value);
  if (value !== undefined && value !== held) setHeld(value);
  return value ?? held;
}
