import { type ComponentType, type ReactElement } from 'react';
import { type ViewProps } from 'react-native';

export type RenderItem<Item> = (info: {
  item: Item;
  index: number;
  /** FlashList draws a pinned header a second time, as 'StickyHeader'. */
  target?: string;
}) => ReactElement | null;

/** What a long list of ours asks of the virtualised list each platform draws it with. */
export interface VirtualListProps<Item> {
  data: readonly Item[];
  renderItem: RenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  /** Cells of one type are reused for one another where the list recycles them. */
  getItemType?: (item: Item) => string;
  /** Positions of the items that stay pinned atop the list while the items after them scroll. */
  stickyHeaderIndices?: number[];
  ListHeaderComponent?: ReactElement;
  ItemSeparatorComponent?: ComponentType;
  /** What else the items show, so that a change of it redraws the items in view. */
  extraData?: unknown;
  showsVerticalScrollIndicator?: boolean;
  focusable?: boolean;
  role?: ViewProps['role'];
  accessibilityLabel?: string;
}
