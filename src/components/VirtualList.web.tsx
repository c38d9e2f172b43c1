import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type CellRendererProps, FlatList, StyleSheet, View, type ViewProps } from 'react-native';

import { type VirtualListProps } from './virtualListProps';

// FlashList moves its recycled cells about the page, so that after a scroll the page's order, which
// screen readers and Tab follow, is no longer the drawn order. react-native-web's FlatList keeps
// its cells in index order. Its own sticky headers (`position: sticky`) would be measured where
// they stick, which throws its windowing off, so the pinned header is a copy drawn over the list.

// a phone's first screen holds about twenty rows: drawn in one pass, then the rest in batches
const FIRST_DRAW = 24;
// two screens above and below the shown one: enough for Tab and a flick, few nodes on a long day
const WINDOW_SCREENS = 5;

/** A cell that names its place in the page, so that the pinned header can find its section. */
function Cell({ index, style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
  // react-native-web writes `dataSet` as data-* attributes, and its `onFocus` is React's, which
  // hears a focus anywhere in the cell: the list keeps a focused cell drawn
  const web = { dataSet: { cell: index }, onFocus: onFocusCapture } as ViewProps;
  return (
    <View style={style} onLayout={onLayout} {...web}>
      {children}
    </View>
  );
}

/** The last of the sorted `indices` at or before `index`, if any. */
function lastAtOrBefore(indices: readonly number[], index: number): number | undefined {
  let found: number | undefined;
  for (const candidate of indices) {
    if (candidate > index) break;
    found = candidate;
  }
  return found;
}

/** The web draws long lists in page order, only the cells near the viewport. */
export function VirtualList<Item>({
  getItemType: _recycledOnPhonesOnly,
  stickyHeaderIndices,
  data,
  renderItem,
  ...props
}: VirtualListProps<Item>) {
  const list = useRef<FlatList<Item>>(null);
  const pinned = useRef<View>(null);
  const [pinnedIndex, setPinnedIndex] = useState<number | undefined>(stickyHeaderIndices?.[0]);
  const [pinnedHeight, setPinnedHeight] = useState(0);
  const pins = useMemo(() => stickyHeaderIndices ?? [], [stickyHeaderIndices]);

  // which section's header stands atop the list, and how far the next one pushes it up
  const follow = useCallback(() => {
    const scroller = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!scroller || pins.length === 0) return;
    const top = scroller.getBoundingClientRect().top;
    let firstShown: number | undefined;
    for (const cell of scroller.querySelectorAll<HTMLElement>('[data-cell]')) {
      if (cell.getBoundingClientRect().bottom - top > 0) {
        firstShown = Number(cell.dataset.cell);
        break;
      }
    }
    const index = lastAtOrBefore(pins, firstShown ?? 0) ?? pins[0];
    setPinnedIndex(index);
    const next = pins.find((candidate) => candidate > (index ?? 0));
    const nextCell = scroller.querySelector<HTMLElement>(`[data-cell="${next}"]`);
    const header = pinned.current as unknown as HTMLElement | null;
    if (!header) return;
    const nextTop = nextCell ? nextCell.getBoundingClientRect().top - top : Infinity;
    const push = Math.min(0, nextTop - header.offsetHeight);
    header.style.transform = push < 0 ? `translateY(${push}px)` : '';
  }, [pins]);

  useEffect(() => {
    const scroller = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!scroller || pins.length === 0) return undefined;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(follow);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [follow, pins]);

  // new data may move the sections under a list that has not scrolled
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(frame);
  }, [follow, data]);

  // the focus moved by Tab is scrolled into view below the pinned header, not under it; with
  // none pinned the list is left as the page drew it, so that a pre-rendered one hydrates as it is
  useLayoutEffect(() => {
    const scroller = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (scroller) scroller.style.scrollPaddingTop = pinnedHeight > 0 ? `${pinnedHeight}px` : '';
  }, [pinnedHeight]);

  const pinnedItem = pinnedIndex === undefined ? undefined : data[pinnedIndex];
  return (
    <View style={styles.frame}>
      <FlatList
        ref={list}
        data={data}
        renderItem={renderItem}
        initialNumToRender={FIRST_DRAW}
        windowSize={WINDOW_SCREENS}
        CellRendererComponent={Cell}
        {...props}
      />
      {pinnedItem !== undefined && pinnedIndex !== undefined && (
        <View
          ref={pinned}
          style={styles.pinned}
          onLayout={(event) => setPinnedHeight(event.nativeEvent.layout.height)}
        >
          {renderItem({ item: pinnedItem, index: pinnedIndex, target: 'StickyHeader' })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
});
