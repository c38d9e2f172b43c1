/*
 * Renders the list with two small sections and reads the drawn texts back, first for their order
 * and then for how often one header appears with pinning on and off. The tests share `drawn`, and
 * calling it without an argument exercises the list's own default, which pins.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SectionedList } from './SectionedList';

const SECTIONS = [
  { title: 'North', data: ['n1', 'n2'] },
  { title: 'South', data: ['s1'] },
];

function drawn(pinHeaders?: boolean) {
  render(
    <SectionedList
      sections={SECTIONS}
      renderHeader={(title) => <Text>{`header ${title}`}</Text>}
      renderRow={(row, title) => <Text>{`row ${row} of ${title}`}</Text>}
      pinHeaders={pinHeaders}
    />,
  );
}

describe('a sectioned list', () => {
  // the list finishes its first layout on a timer; fake time keeps it inside the test
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws each header before its rows, each row with its section title', () => {
    drawn(false);
    expect(screen.getAllByText(/^(header|row) /).map((node) => node.props.children)).toEqual([
      'header North',
      'row n1 of North',
      'row n2 of North',
      'header South',
      'row s1 of South',
    ]);
  });

  it('reads a pinned header once: its pinned copy is hidden from screen readers', () => {
    drawn();
    // North is drawn as a list cell and again as the pinned copy, hence two nodes here; the plain
    // query below skips hidden nodes and so finds the cell alone.
    const copies = screen.getAllByText('header North', { includeHiddenElements: true });
    expect(copies).toHaveLength(2);
    expect(screen.getAllByText('header North')).toHaveLength(1);
  });

  it('pins nothing when told not to', () => {
    drawn(false);
    expect(screen.getAllByText('header North', { includeHiddenElements: true })).toHaveLength(1);
  });
});
