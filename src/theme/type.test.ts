/*
 * Checks that the size picker returns the right font sizes for each width, and that the size table
 * itself shrinks on narrow screens.
 */
import { fontSizesByWidth, textSizes } from './type';

describe('fontSizesByWidth', () => {
  const sizesOf = fontSizesByWidth({ title: textSizes.title, figure: textSizes.figure });

  it.each([
    { narrow: false, title: 15, figure: 14 },
    { narrow: true, title: 13, figure: 11 },
  ])('gives each text its size when narrow is $narrow', ({ narrow, title, figure }) => {
    expect(sizesOf(narrow)).toEqual({ title: { fontSize: title }, figure: { fontSize: figure } });
  });

  // `toBe` compares identity: building the styles inside the returned function would still pass
  // `toEqual` but fail here.
  it('hands out the same style objects on every call, so memoised rows keep their props', () => {
    expect(sizesOf(true)).toBe(sizesOf(true));
    expect(sizesOf(false).title).toBe(sizesOf(false).title);
  });
});

it('steps every size down, never up, on narrow screens', () => {
  for (const pair of Object.values(textSizes)) {
    expect(pair.narrow).toBeLessThan(pair.normal);
  }
});
