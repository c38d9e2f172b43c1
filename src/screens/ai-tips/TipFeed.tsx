import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { VirtualList } from '../../components/VirtualList';
import { type RenderItem } from '../../components/virtualListProps';
import { scrollRegion } from '../../components/scrollRegion';
import { TipsNotification } from './TipsNotification';
import { TrackRecord } from './TrackRecord';

interface Props<T> {
  items: readonly T[];
  renderItem: RenderItem<T>;
  keyOf: (item: T) => string;
  separator?: ComponentType;
  /** What the list holds, as a screen reader names it. */
  label: string;
  /** The tally of the shown tips; none while the list is empty. */
  record?: string;
}

/** A tip view: the tip-alert bar and the list's tally over its list. */
export function TipFeed<T>({ items, renderItem, keyOf, separator, label, record }: Props<T>) {
  return (
    <View style={styles.screen}>
      <TipsNotification />
      {record ? <TrackRecord line={record} /> : null}
      <VirtualList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={separator}
        showsVerticalScrollIndicator={false}
        {...scrollRegion(label)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
