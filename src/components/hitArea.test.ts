/*
 * Checks the style that `hitArea` computes, with no component drawn: padding makes up the missing
 * tap size, and margins of equal size and opposite sign cancel it. The later cases pass the two
 * optional limits.
 */
import { MIN_TARGET, hitArea } from './hitArea';

const sides = ['Left', 'Right', 'Top', 'Bottom'] as const;

describe('hitArea', () => {
  // Each side gets half of what is missing to 44: a width of 16 gives (44 - 16) / 2 = 14, and 60
  // gives 0, never a negative padding.
  it.each([
    { drawn: [20, 20], padding: [12, 12] },
    { drawn: [16, 28], padding: [14, 8] },
    { drawn: [60, 50], padding: [0, 0] },
  ])('a $drawn box takes taps on at least 44 by 44 and stays in place', ({ drawn, padding }) => {
    const [width = 0, height = 0] = drawn;
    const style = hitArea(width, height);
    expect([style.paddingLeft, style.paddingTop]).toEqual(padding);
    expect(width + Number(style.paddingLeft) + Number(style.paddingRight)).toBeGreaterThanOrEqual(
      MIN_TARGET,
    );
    expect(height + Number(style.paddingTop) + Number(style.paddingBottom)).toBeGreaterThanOrEqual(
      MIN_TARGET,
    );
    // each side's margin takes back what its padding adds, so the layout around does not move
    for (const side of sides) {
      // Checking the sum also suits a box that needs no padding: its margin is -0, which `toBe(0)`
      // would refuse by itself.
      expect(Number(style[`margin${side}`]) + Number(style[`padding${side}`])).toBe(0);
    }
  });

  it('grows no further than a neighbour allows', () => {
    // 28 lacks 8 a side; the limit of 5 wins, leaving 38 across.
    const style = hitArea(28, 28, { x: 5, y: Infinity });
    expect([style.paddingLeft, style.paddingRight, style.marginLeft]).toEqual([5, 5, -5]);
    expect([style.paddingTop, style.paddingBottom, style.marginTop]).toEqual([8, 8, -8]);
  });

  it('keeps to the room above and grows below by what it lacks there', () => {
    // 22 lacks 22 in all: 8 above leaves 14 below.
    const style = hitArea(22, 22, undefined, 8);
    expect([style.paddingTop, style.paddingBottom]).toEqual([8, 14]);
    expect([style.marginTop, style.marginBottom]).toEqual([-8, -14]);
  });
});
