import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { VirtualList } from '../../components/VirtualList';
import { type RenderItem } from '../../components/virtualListProps';
import { scrollRegion } from '../../components/scrollRegion';
import { TipsNotification } from './TipsNotification';

interface Props<T> {
  items: readonly T[];
  renderItem: RenderItem<T>;
  keyOf: (item: T) => string;
  separator?: ComponentType;
  /** What the list holds, as a screen reader names it. */
  label: string;
}

/** A tip view: the tip-alert bar over its list. */
export function TipFeed<T>({ items, renderItem, keyOf, separator, label }: Props<T>) {
  return (
    <View style={styles.screen}>
      <TipsNotification />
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
