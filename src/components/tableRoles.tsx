import { type AccessibilityProps, type ViewProps } from 'react-native';

// The phones' screen readers have no table to walk: each row is one element that says every
// value with its column, and the line of column titles, which every row says again, is not read.

/** The list that holds the table's rows. */
export const tableProps = (_label: string): ViewProps => ({});

/** A row of values, read as one sentence. */
export const tableRowProps = (spoken: string): AccessibilityProps => ({
  accessible: true,
  accessibilityLabel: spoken,
});

/** A title over the rows after it, and the one cell that holds it across the table. */
export const titleRowProps = (): AccessibilityProps => ({});
export const titleCellProps = (_columns: number): AccessibilityProps => ({});

/** The line of column titles. */
export const headerRowProps = (): AccessibilityProps => ({
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
});

/** A column's title, named in words. */
export const columnHeaderProps = (_name: string): AccessibilityProps => ({});

/** A value; `name` says it where what is drawn says more than its text. */
export const cellProps = (_name?: string): AccessibilityProps => ({});

/** The value that names its row. */
export const rowHeaderProps = (): AccessibilityProps => ({});

/** The words of a column title that draws none, such as the position's. */
export function UnshownTitle(_props: { name: string }) {
  return null;
}

/** Column titles that the table does not draw, because the screen shows them elsewhere. */
export function UnshownColumnTitles(_props: { names: readonly string[] }) {
  return null;
}
