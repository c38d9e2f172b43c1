import { type ReactElement, useCallback, useMemo } from 'react';

import {
  type Section,
  type SectionItem,
  type SectionKeys,
  flattenSections,
} from '../records/sectionItems';
import { readOnce } from './ReaderHidden';
import { VirtualList } from './VirtualList';
import { type RenderItem, type VirtualListProps } from './virtualListProps';

type ListProps<Item> = Omit<
  VirtualListProps<Item>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemType' | 'stickyHeaderIndices'
>;

interface Props<Title, Row> extends ListProps<SectionItem<Title, Row>> {
  sections: readonly Section<Title, Row>[];
  /** Stable keys keep a row's cell across refreshes; by position unless given. */
  keys?: SectionKeys<Title, Row>;
  renderHeader: (title: Title) => ReactElement;
  renderRow: (row: Row, title: Title) => ReactElement;
  /** Whether a section's header stays pinned atop the list while its rows scroll. */
  pinHeaders?: boolean;
}

const keyOf = (item: { key: string }) => item.key;
const typeOf = (item: { kind: string }) => item.kind;

/**
 * Sections as one virtualised list: each header, then its rows. Callers keep `renderHeader` and
 * `renderRow` stable, so that a redraw reaches only the cells whose data changed.
 */
export function SectionedList<Title, Row>({
  sections,
  keys,
  renderHeader,
  renderRow,
  pinHeaders = true,
  ...list
}: Props<Title, Row>) {
  const { items, stickyHeaderIndices } = useMemo(
    () => flattenSections(sections, keys),
    [sections, keys],
  );
  const renderItem = useCallback<RenderItem<SectionItem<Title, Row>>>(
    ({ item, target }) =>
      item.kind === 'header'
        ? readOnce(target, renderHeader(item.title))
        : renderRow(item.row, item.title),
    [renderHeader, renderRow],
  );
  return (
    <VirtualList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      stickyHeaderIndices={pinHeaders ? stickyHeaderIndices : undefined}
      showsVerticalScrollIndicator={false}
      {...list}
    />
  );
}
