/*
 * Checks `pickerLayout` in two ways: exact values at ordinary phone widths, and, for narrow,
 * zoomed or large-text screens, the bounds that keep the card on screen and its texts inside their
 * columns.
 */
import { CARD_PADDING, DAY_SIZE, WEEKDAY_SIZE, pickerLayout } from './pickerLayout';

/** A letter and a digit of the phones' and browsers' sans-serif fonts take at most this, in ems. */
const WIDEST_LETTER_EM = 0.75;
const DIGIT_EM = 0.6;
const LINE = 1.2;

it.each([
  [390, 1],
  [375, 1],
])('at %s points and the normal text size the picker keeps its look', (width, fontScale) => {
  // Both widths leave room for the full offset: at 375, 375 - 8 - 300 = 67, so 45 wins. A column
  // is (300 - 20) / 7 = 40, and three letters need 3 * 0.7 * 12 = 25.2.
  expect(pickerLayout(width, fontScale)).toEqual({
    left: 45,
    width: 300,
    rowHeight: 36,
    weekdayLetters: 3,
  });
});

it.each([
  { case: 'a phone 320 points wide', width: 320, fontScale: 1 },
  { case: 'a 390-point page at 200% zoom', width: 195, fontScale: 1 },
  { case: 'the largest text on a 375-point phone', width: 375, fontScale: 2 },
  { case: 'the largest text on a 320-point phone', width: 320, fontScale: 2 },
])('$case: the card fits the screen and its columns hold their texts', ({ width, fontScale }) => {
  // At width 195 the card shrinks to 179, its columns to about 22.7, and the weekday names to two
  // letters.
  const layout = pickerLayout(width, fontScale);
  expect(layout.left).toBeGreaterThanOrEqual(8);
  expect(layout.left + layout.width).toBeLessThanOrEqual(width - 8);
  const column = (layout.width - 2 * CARD_PADDING) / 7;
  const scaled = (size: number) => size * fontScale;
  expect(layout.weekdayLetters * WIDEST_LETTER_EM * scaled(WEEKDAY_SIZE)).toBeLessThanOrEqual(
    column,
  );
  expect(2 * DIGIT_EM * scaled(DAY_SIZE)).toBeLessThanOrEqual(column);
  expect(layout.rowHeight).toBeGreaterThanOrEqual(DAY_SIZE * fontScale * LINE);
});
