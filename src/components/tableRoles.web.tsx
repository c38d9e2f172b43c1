import { type AccessibilityProps, Text, View, type ViewProps } from 'react-native';

import { unshown } from './unshown';

// A table's roles as react-native-web writes them: the list is the table and every line of it a
// row, so that a screen reader walks the values by row and column and says each column's title.
// The list keeps the keyboard focus, so that the arrow keys scroll it.

export const tableProps = (label: string) =>
  ({ role: 'table', 'aria-label': label, focusable: true }) as ViewProps;

export const tableRowProps = (_spoken: string) => ({ role: 'row' }) as AccessibilityProps;

export const titleRowProps = () => ({ role: 'row' }) as AccessibilityProps;
export const titleCellProps = (columns: number) =>
  ({ role: 'cell', 'aria-colspan': columns }) as AccessibilityProps;

export const headerRowProps = () => ({ role: 'row' }) as AccessibilityProps;

export const columnHeaderProps = (name: string) =>
  ({ role: 'columnheader', 'aria-label': name }) as AccessibilityProps;

export const cellProps = (name?: string) =>
  ({ role: 'cell', 'aria-label': name }) as AccessibilityProps;

export const rowHeaderProps = () => ({ role: 'rowheader' }) as AccessibilityProps;

/** The words of a column title that draws none, such as the position's. */
export function UnshownTitle({ name }: { name: string }) {
  return <Text style={unshown}>{name}</Text>;
}

/** Column titles that the table does not draw, because the screen shows them elsewhere. */
export function UnshownColumnTitles({ names }: { names: readonly string[] }) {
  return (
    <View {...headerRowProps()} style={unshown}>
      {names.map((name, i) => (
        <Text key={i} role="columnheader">
          {name}
        </Text>
      ))}
    </View>
  );
}
