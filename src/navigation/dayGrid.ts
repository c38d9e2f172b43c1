import { type RefObject } from 'react';
import { type TextProps, type View, type ViewProps } from 'react-native';

import { type DayKey } from './monthGrid';

/**
 * The picker's parts as a screen reader meets them. The phones' readers go through the days as
 * buttons with their full names, so the grid adds nothing there but the weekdays' full names.
 */
export const dayGrid = {
  grid: (_label: string): ViewProps => ({}),
  row: {} as ViewProps,
  columnHeader: (name: string): TextProps => ({ accessibilityLabel: name }),
  cell: (_selected: boolean): ViewProps => ({}),
  /** The day the keyboard reaches with Tab; the others are reached with the arrow keys. */
  day: (_tabbable: boolean): ViewProps => ({}),
};

/** The keyboard's moves inside the picker: the phones' screen readers move by their own gestures. */
export function usePickerKeys(_card: RefObject<View | null>, _onDayKey: (key: DayKey) => void) {}
