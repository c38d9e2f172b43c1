/*
 * Checks how a Stats card's match line adapts to the system font scale. Each test draws the card
 * through `drawn`, which sets a window 375 wide with the given scale and returns the name's
 * element and the flattened styles of the line and the score.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { makeLeagueDetail, makeMatch } from '../../../test/factories';
import { StatsMatchCard } from './StatsMatchCard';

/**
 * Dimensions is shared by the whole test file, so the window found at the start is put back after
 * each test.
 */
const shownWindow = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: shownWindow, screen: shownWindow }));

const match = makeMatch({ id: 1, home: 'Farville Athletic', away: 'Sporting Vorville', min: 87 });

function drawn(fontScale: number) {
  const window = { ...shownWindow, width: 375, fontScale };
  Dimensions.set({ window, screen: window });
  render(
    <StatsMatchCard
      match={match}
      title={makeLeagueDetail(1)}
      stats="goalStats"
      isFav={false}
      narrow
      onOpen={jest.fn()}
      onToggleFavorite={jest.fn()}
    />,
  );
  const name = screen.getByText('Farville Athletic');
  // the view that lays the line's texts out side by side
  let line = name.parent;
  // Climbs from the name to its nearest ancestor laid out as a row; with none, `line` ends as null
  // and its style as undefined.
  while (line && StyleSheet.flatten(line.props.style)?.flexDirection !== 'row') line = line.parent;
  return {
    name,
    line: StyleSheet.flatten(line?.props.style),
    score: StyleSheet.flatten(screen.getByText('0 - 0').props.style),
  };
}

describe('a Stats card under the largest text (font scale 2)', () => {
  it('lets the names wrap and the line grow, the score keeping the width it needs', () => {
    const { name, line, score } = drawn(2);
    expect(name.props.numberOfLines).toBeUndefined();
    expect(line).not.toHaveProperty('height');
    // a share of the line's width would squeeze the score under the names beside it
    expect(score).toMatchObject({ flexShrink: 0, flexBasis: 'auto' });
  });

  it('keeps each name to one line at the normal size', () => {
    expect(drawn(1).name.props.numberOfLines).toBe(1);
  });
});
