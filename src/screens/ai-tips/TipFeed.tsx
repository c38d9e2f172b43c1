import { type ComponentType, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Notice } from '../../components/Notice';
import { VirtualList } from '../../components/VirtualList';
import { type RenderItem } from '../../components/virtualListProps';
import { scrollRegion } from '../../components/scrollRegion';
import { type TipResult, trackRecordLine } from './tipRecords';
import { TipsNotification } from './TipsNotification';
import { TrackRecord } from './TrackRecord';

interface Props<T> {
  /** None while the answer is awaited: the feed shows its waiting text. */
  items: readonly T[] | undefined;
  renderItem: RenderItem<T>;
  keyOf: (item: T) => string;
  separator?: ComponentType;
  /** What the list holds, as a screen reader names it. */
  label: string;
  /** What a tip came to, for the list's tally. */
  resultOf: (item: T) => TipResult;
}

/** A tip view: the tip-alert bar and the list's tally over its list. */
export function TipFeed<T>({ items, renderItem, keyOf, separator, label, resultOf }: Props<T>) {
  const record = useMemo(() => items && trackRecordLine(items.map(resultOf)), [items, resultOf]);

  if (!items) return <Notice text="Loading..." look="feed" />;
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
