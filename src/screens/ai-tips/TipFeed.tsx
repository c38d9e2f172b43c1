import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { TipsNotification } from './TipsNotification';

interface Props<T> {
  items: readonly T[];
  renderItem: ListRenderItem<T>;
  keyOf: (item: T) => string;
  separator?: ComponentType;
}

/** A tip view: the tip-alert bar over its list. */
export function TipFeed<T>({ items, renderItem, keyOf, separator }: Props<T>) {
  return (
    <View style={styles.screen}>
      <TipsNotification />
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={separator}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
