import { useWindowDimensions } from 'react-native';

/** The card at the app's normal sizes: 300 points wide, 35 right of the header buttons' corner. */
const CARD_WIDTH = 300;
const CARD_LEFT = 10 + 35;
/** The least room left between the card and the screen's sides. */
const EDGE = 8;
export const CARD_PADDING = 10;
const ROW_HEIGHT = 36;
export const DAY_SIZE = 15;
export const WEEKDAY_SIZE = 12;
/** A letter's width at most, in ems: a weekday's name is shortened before it reaches the next one. */
const LETTER_EM = 0.7;
/** A line's height for its text's size. */
const LINE = 1.25;

export interface PickerLayout {
  left: number;
  width: number;
  rowHeight: number;
  /** How many letters of each weekday's name the columns hold: "Wed", "We" or "W". */
  weekdayLetters: 1 | 2 | 3;
}

/**
 * Where the picker stands and how its columns hold their texts. At the normal sizes it keeps its
 * look; a narrow or zoomed screen moves it left and narrows it, and the system's larger text
 * widens it and heightens its rows, so that it always fits the screen.
 */
export function pickerLayout(screenWidth: number, fontScale: number): PickerLayout {
  const width = Math.min(CARD_WIDTH * Math.max(1, fontScale), screenWidth - 2 * EDGE);
  const left = Math.max(EDGE, Math.min(CARD_LEFT, screenWidth - EDGE - width));
  const column = (width - 2 * CARD_PADDING) / 7;
  const weekdayLetters =
    ([3, 2] as const).find((n) => n * LETTER_EM * WEEKDAY_SIZE * fontScale <= column) ?? 1;
  const rowHeight = Math.max(ROW_HEIGHT, Math.ceil(DAY_SIZE * fontScale * LINE));
  return { left, width, rowHeight, weekdayLetters };
}

export function usePickerLayout(): PickerLayout {
  const { width, fontScale } = useWindowDimensions();
  return pickerLayout(width, fontScale);
}
