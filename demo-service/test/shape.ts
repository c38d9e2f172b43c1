/*
 * Checks a JSON value against a small declarative shape and fails the test when a part doesn't
 * fit. `assertShape` hands the value to `problems`, which walks value and shape together, calls
 * itself for members, items and alternatives, and returns a list of messages that is empty on a
 * match.
 */
import assert from 'node:assert/strict';

/** What a member must hold: a kind name, an object of members, a one-element array, or alternatives. */
export type Shape =
  | 'integer'
  | 'number'
  | 'string'
  | 'boolean'
  | 'null'
  | 'iso'
  | 'percent'
  | { oneOf: readonly Shape[] }
  | { literal: readonly (string | number | boolean)[] }
  | readonly [Shape]
  | { readonly [member: string]: Shape };

/**
 * Tests the form alone: 2025-13-01T00:00:00Z passes it, and `Date.parse` then rejects the month.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

function problems(value: unknown, shape: Shape, path: string): string[] {
  if (typeof shape === 'string') {
    const ok = {
      integer: Number.isSafeInteger(value),
      number: typeof value === 'number' && Number.isFinite(value),
      string: typeof value === 'string',
      boolean: typeof value === 'boolean',
      null: value === null,
      iso: typeof value === 'string' && ISO_INSTANT.test(value) && !Number.isNaN(Date.parse(value)),
      percent: typeof value === 'string' && /^\d{1,3}%$/.test(value),
    }[shape];
    return ok ? [] : [`${path}: expected ${shape}, got ${JSON.stringify(value)}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: expected an array, got ${JSON.stringify(value)}`];
    // An empty list would check nothing: every list of a generated day has members.
    if (value.length === 0) return [`${path}: expected a non-empty array`];
    return value.flatMap((item, i) => problems(item, shape[0] as Shape, `${path}[${i}]`));
  }
  // The array check leaves an object shape free to have a member called `oneOf`, as long as that
  // member's own shape is not an array.
  if ('oneOf' in shape && Array.isArray(shape.oneOf)) {
    // When every alternative fails, the first one's problems are reported, so the order of the
    // options decides what a failure says.
    const tries = (shape.oneOf as readonly Shape[]).map((option) => problems(value, option, path));
    return tries.some((found) => found.length === 0) ? [] : (tries[0] ?? []);
  }
  if ('literal' in shape && Array.isArray(shape.literal)) {
    return (shape.literal as unknown[]).includes(value)
      ? []
      : [`${path}: expected one of ${JSON.stringify(shape.literal)}, got ${JSON.stringify(value)}`];
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [`${path}: expected an object, got ${JSON.stringify(value)}`];
  }
  const record = value as Record<string, unknown>;
  // Members of the value that the shape doesn't name are ignored; `in` tells a missing member from
  // one that is present but wrong.
  return Object.entries(shape as Record<string, Shape>).flatMap(([member, inner]) =>
    member in record
      ? problems(record[member], inner, `${path}.${member}`)
      : [`${path}.${member}: missing`],
  );
}

export function assertShape(value: unknown, shape: Shape, label = '$'): void {
  const found = problems(value, shape, label);
  assert.deepEqual(found.slice(0, 5), [], `${found.length} shape problems`);
}
