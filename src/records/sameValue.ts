const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * Equality of JSON values, member by member: a refresh rebuilds records that often did not change,
 * and one equal to the last keeps what was made from it.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  return sameMembers(a as Record<string, unknown>, b as Record<string, unknown>);
}

// Runs for each of a busy day's thousands of matches on every tick: plain loops, no key arrays.
function sameMembers(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  let members = 0;
  for (const key in a) {
    if (!hasOwn(a, key)) continue;
    if (!hasOwn(b, key) || !sameValue(a[key], b[key])) return false;
    members += 1;
  }
  for (const key in b) if (hasOwn(b, key)) members -= 1;
  return members === 0;
}
