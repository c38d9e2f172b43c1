/*
 * Pins down content equality for JSON-like values: each pair is compared in both argument orders
 * against one expected answer.
 */
import { sameValue } from './sameValue';

describe('sameValue', () => {
  // The pair [1] and { 0: 1 } has the same own key and value, so just the Array.isArray comparison
  // tells them apart.
  it.each([
    { case: 'equal records made apart', a: { id: 1, min: 10 }, b: { min: 10, id: 1 }, same: true },
    { case: 'nested members', a: { x: { a: [1, 2] } }, b: { x: { a: [1, 2] } }, same: true },
    { case: 'NaN equals itself', a: { min: NaN }, b: { min: NaN }, same: true },
    { case: 'a changed value', a: { id: 1, min: 10 }, b: { id: 1, min: 11 }, same: false },
    { case: 'a member more', a: { id: 1 }, b: { id: 1, min: 10 }, same: false },
    { case: 'a member less', a: { id: 1, min: 10 }, b: { id: 1 }, same: false },
    { case: 'a missing member is not undefined', a: { min: undefined }, b: {}, same: false },
    { case: 'a text is not its number', a: { hscore: '1' }, b: { hscore: 1 }, same: false },
    { case: 'a list is not a record', a: { x: [1] }, b: { x: { 0: 1 } }, same: false },
    { case: 'a changed list item', a: [1, 2], b: [1, 3], same: false },
    { case: 'null is not a record', a: null, b: {}, same: false },
    { case: 'nothing and nothing', a: undefined, b: undefined, same: true },
  ])('$case', ({ a, b, same }) => {
    expect(sameValue(a, b)).toBe(same);
    // The order matters inside sameMembers: { id: 1 } against { id: 1, min: 10 } fails on a final
    // count of -1, the reverse on the absent key.
    expect(sameValue(b, a)).toBe(same);
  });
});
