import { MIN_TARGET, hitArea } from './hitArea';

describe('hitArea', () => {
  it.each([
    { drawn: [20, 20], padding: [12, 12] },
    { drawn: [16, 28], padding: [14, 8] },
    { drawn: [60, 50], padding: [0, 0] },
  ])('a $drawn box takes taps on at least 44 by 44 and stays in place', ({ drawn, padding }) => {
    const [width = 0, height = 0] = drawn;
    const style = hitArea(width, height);
    expect([style.paddingHorizontal, style.paddingVertical]).toEqual(padding);
    expect(width + 2 * Number(style.paddingHorizontal)).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(height + 2 * Number(style.paddingVertical)).toBeGreaterThanOrEqual(MIN_TARGET);
    // the margin takes back what the padding adds, so the layout around it does not move
    expect(Number(style.marginHorizontal) + Number(style.paddingHorizontal)).toBe(0);
    expect(Number(style.marginVertical) + Number(style.paddingVertical)).toBe(0);
  });
});

it('grows no further than a neighbour allows', () => {
  expect(hitArea(28, 28, { x: 5, y: Infinity })).toEqual({
    paddingHorizontal: 5,
    paddingVertical: 8,
    marginHorizontal: -5,
    marginVertical: -8,
  });
});
