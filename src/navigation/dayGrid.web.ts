import { type RefObject, useEffect, useRef } from 'react';
import { type TextProps, type View, type ViewProps } from 'react-native';

import { type DayKey, isDayKey } from './monthGrid';

// react-native-web passes these roles and attributes on; the phones' types do not know gridcell
/** The picker's month as a date grid: rows of day cells under the weekdays' column headers. */
export const dayGrid = {
  grid: (label: string) => ({ role: 'grid', 'aria-label': label }) as ViewProps,
  row: { role: 'row' } as ViewProps,
  columnHeader: (name: string) => ({ role: 'columnheader', 'aria-label': name }) as TextProps,
  cell: (selected: boolean) =>
    ({ role: 'gridcell', 'aria-selected': selected }) as unknown as ViewProps,
  /** One day is a Tab stop; the arrow keys move between the others. */
  day: (tabbable: boolean): ViewProps => ({ tabIndex: tabbable ? 0 : -1 }),
};

// the days that the arrow keys reach are buttons too, out of the Tab order
const TAB_STOPS = ':is([tabindex], button:not([disabled]), input, a[href]):not([tabindex="-1"])';

/** Keeps Tab and Shift-Tab inside the card: past its last stop comes its first, and back. */
function holdTab(card: HTMLElement, event: KeyboardEvent): void {
  const stops = [...card.querySelectorAll<HTMLElement>(TAB_STOPS)].filter((stop) =>
    stop.checkVisibility(),
  );
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  const wraps = event.shiftKey ? active === first : active === last;
  if (wraps) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/** The picker holds the keyboard: the arrow, Home, End and Page keys move the focused day. */
export function usePickerKeys(card: RefObject<View | null>, onDayKey: (key: DayKey) => void) {
  const latest = useRef(onDayKey);
  useEffect(() => {
    latest.current = onDayKey;
  });
  useEffect(() => {
    const element = card.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Tab') {
        holdTab(element, event);
        return;
      }
      if (event.altKey || event.ctrlKey || event.metaKey || !isDayKey(event.key)) return;
      if (!(event.target as Element).closest('[role="grid"]')) return;
      // the keys would otherwise scroll the page under the card
      event.preventDefault();
      latest.current(event.key);
    };
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [card]);
}
