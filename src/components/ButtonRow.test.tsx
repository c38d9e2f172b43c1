/*
 * Draws the row at chosen window sizes and reads the flattened styles of its labels and tabs. A
 * table of cases pins the colours, marks, grounds and text sizes of each look, and a last test
 * works out whether the Stats labels fit their share of a narrow row at double text size.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ButtonRow, type ButtonRowLook } from './ButtonRow';

const BUTTONS = [
  { name: 'First', toggle: 0 },
  { name: 'Second', toggle: 1 },
];

/**
 * Taken once at load, before a test changes it; the hook below puts it back so no width leaks into
 * the next test.
 */
const shownWindow = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: shownWindow, screen: shownWindow }));

/**
 * The size is set before rendering because the row reads it while it draws. The returned lookups
 * query `screen` when called, so they describe whatever is mounted then, not a snapshot.
 */
function drawn(look: ButtonRowLook, width: number) {
  const window = { ...shownWindow, width };
  Dimensions.set({ window, screen: window });
  render(<ButtonRow buttons={BUTTONS} active={0} onSelect={jest.fn()} look={look} />);
  const label = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);
  const button = (name: string) =>
    StyleSheet.flatten(screen.getByRole('tab', { name }).props.style);
  return { label, button };
}

interface Case {
  look: ButtonRowLook;
  active: string;
  other: string;
  /** The bar under the active button. */
  mark?: string;
  /** The active button's own ground. */
  ground?: string;
  /** The labels' size on a normal and on a narrow screen. */
  sizes?: readonly [number, number];
}

// the looks each row had when its screen gave them: labels, grounds and marks
it.each<Case>([
  { look: 'panels', active: '#1a3150', other: '#6f8caa', mark: '#1a3150', sizes: [14, 12] },
  { look: 'pageTabs', active: '#1a3150', other: '#778aa4', mark: '#1a3150', sizes: [15, 13] },
  { look: 'views', active: '#1a3150', other: '#778aa4', ground: '#ffffff', sizes: [14, 12] },
  { look: 'languages', active: '#1a3150', other: '#6f8caa', ground: '#ffffff' },
  {
    look: 'statsFamilies',
    active: '#ffffff',
    other: '#153b79',
    ground: '#153b79',
    sizes: [13, 13],
  },
  { look: 'tipSources', active: '#0FFF50', other: '#ffffff' },
])('$look', (row) => {
  const wide = drawn(row.look, 390);
  expect(wide.label('First').color).toBe(row.active);
  expect(wide.label('Second').color).toBe(row.other);
  // Optional fields of a case switch their checks off: `languages` has no mark and no sizes, so
  // just its colours and grounds are compared.
  if (row.mark) {
    expect(wide.button('First').borderBottomColor).toBe(row.mark);
    expect(wide.button('Second').borderBottomColor).toBe('transparent');
  }
  if (row.ground) {
    expect(wide.button('First').backgroundColor).toBe(row.ground);
    // The ground comes from the active style alone, so the other button has none rather than a
    // transparent one.
    expect(wide.button('Second').backgroundColor).toBeUndefined();
  }
  if (row.sizes) {
    expect(wide.label('Second').fontSize).toBe(row.sizes[0]);
    screen.unmount();
    // 375 counts as narrow where 390 does not: `panels` goes from 14 to 12, while `statsFamilies`
    // stays at 13.
    expect(drawn(row.look, 375).label('Second').fontSize).toBe(row.sizes[1]);
  }
});

it('under the largest text (font scale 2) a Stats family keeps its label whole', () => {
  const window = { ...shownWindow, width: 375, fontScale: 2 };
  Dimensions.set({ window, screen: window });
  const families = ['Goals', 'Corners', 'Cards', 'Avg', 'Referee'];
  render(
    <ButtonRow
      buttons={families.map((name, toggle) => ({ name, toggle }))}
      active={0}
      onSelect={jest.fn()}
      look="statsFamilies"
    />,
  );
  // a letter of the phones' fonts takes at most 0.6 em; an equal share of the row must hold it
  const share = window.width / families.length;
  for (const name of families) {
    const { fontSize = 14 } = StyleSheet.flatten(screen.getByText(name).props.style);
    const button = StyleSheet.flatten(screen.getByRole('tab', { name }).props.style);
    // At 375 wide the share is 75. "Avg" needs 3 * 0.6 * 13 * 2 = 46.8 and fits; "Goals" needs 78
    // and "Corners" 109.2, so those pass through the `auto` basis that lets the row scroll.
    const needs = name.length * 0.6 * fontSize * window.fontScale;
    // The name stands on both sides so that a failure says which label did not fit.
    expect({ name, fits: needs <= share || button.flexBasis === 'auto' }).toEqual({
      name,
      fits: true,
    });
  }
});
