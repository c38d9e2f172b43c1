import { FlashList } from '@shopify/flash-list';

import { type VirtualListProps } from './virtualListProps';

/** The phones draw long lists with FlashList, which recycles its cells. */
export function VirtualList<Item>(props: VirtualListProps<Item>) {
  return <FlashList {...props} />;
}
