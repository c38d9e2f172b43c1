/*
 * Draws one match row at a chosen font scale and reads the styles that decide whether its text
 * fits. The scale is set on the window before rendering, so the row's first draw already uses it.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { makeLeagueDetail, makeMatch } from '../../../test/factories';
import { MatchRow } from './MatchRow';

/**
 * Kept from before any test changes it, and put back after each one so that a font scale does not
 * leak into the next.
 */
const shownWindow = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: shownWindow, screen: shownWindow }));

const match = makeMatch({ id: 1, home: 'Glenium Wanderers', away: 'Corfield Albion', min: 87 });

function drawn(fontScale: number) {
  const window = { ...shownWindow, width: 375, fontScale };
  Dimensions.set({ window, screen: window });
  render(
    <MatchRow
      match={match}
      title={makeLeagueDetail(1)}
      isFav={false}
      narrow
      onOpen={jest.fn()}
      onToggleFavorite={jest.fn()}
    />,
  );
  // The row passes nested style arrays, so they are flattened to compare the values that win in
  // the end.
  return {
    name: screen.getByText('Glenium Wanderers'),
    score: StyleSheet.flatten(screen.getByText('0 - 0').props.style),
    row: StyleSheet.flatten(
      screen.getByLabelText(/^87' Glenium Wanderers 0 - 0 Corfield Albion/).props.style,
    ),
  };
}

describe('a match row under the largest text (font scale 2)', () => {
  it('lets the names wrap and the row grow, the score keeping the width it needs', () => {
    const { name, score, row } = drawn(2);
    expect(name.props.numberOfLines).toBeUndefined();
    // A fixed height would cut off names that wrap to a second line; a minimum lets the row grow
    // with them.
    expect(row).not.toHaveProperty('height');
    expect(row.minHeight).toBeGreaterThan(0);
    // a share of the row's width would squeeze the score under the names beside it
    expect(score).toMatchObject({ flexShrink: 0, flexBasis: 'auto' });
  });

  it('keeps each name to one line at the normal size', () => {
    expect(drawn(1).name.props.numberOfLines).toBe(1);
  });
});
