/*
 * Fetches the tips for one of two modes, in play or pre-match, and draws a card per bet through
 * the shared tip feed. The mode goes into the request, and a change of it fetches again. Reading
 * happens inside the promise chain, so a failure there leaves the feed without items, just like a
 * failed request.
 */
import { type RenderItem } from '../../components/virtualListProps';
import { StyleSheet, Text, View } from 'react-native';

import { useFetch } from '../../hooks/useFetch';
import { fetchTips } from '../../service/client';
import { colors } from '../../theme';
import { StatusIcon } from './StatusIcon';
import { type TipEntry, readTipEntries, tipEntryResult, tipStatusIcon } from './tipRecords';
import { TipFeed } from './TipFeed';
import { TipFrame } from './TipFrame';
import { TipPick } from './TipPick';

/** The pro tips, in play (`live`) or before kick-off, one card per bet. */
export function InPlayTips({ live }: { live: boolean }) {
  // a failed request is not reported: it keeps the waiting text
  const entries = useFetch(() => fetchTips(live).then(readTipEntries), [live]);
  return (
    <TipFeed
      items={entries}
      renderItem={renderTip}
      keyOf={keyOf}
      label={live ? 'In-play tips' : 'Pre-match tips'}
      resultOf={tipEntryResult}
    />
  );
}

/**
 * The key, like renderTip, is a module-level function, so its identity holds when the screen
 * renders again.
 */
const keyOf = (entry: TipEntry) => entry.key;

const renderTip: RenderItem<TipEntry> = ({ item }) => <TipCard entry={item} />;

/**
 * A card stands for one bet, but its type and stake are those of the group the bet came in: a bet
 * at 1.85 in an "Over 2.5" group of stake 3 reads "Over 2.5 @ 1.85" and "Stake: 3 Unit".
 */
function TipCard({ entry }: { entry: TipEntry }) {
  // Looked up once for both places that draw it. A status without an icon gives undefined, and the
  // card then shows the status text alone.
  const icon = tipStatusIcon(entry.status);
  return (
    <TipFrame>
      <View style={[styles.strip, styles.top]}>
        <Text style={styles.type} numberOfLines={1}>
          {`${entry.type} @ ${entry.odds}`}
        </Text>
        <Text style={styles.stake}>{`Stake: ${entry.stake} Unit`}</Text>
      </View>
      <View style={styles.middle}>
        <StatusIcon name={icon} style={styles.icon} />
        <TipPick selection={entry.selection} event={entry.event} />
      </View>
      <View style={[styles.strip, styles.bottom]}>
        <StatusIcon name={icon} style={styles.smallIcon} />
        <Text style={styles.status}>{entry.status}</Text>
      </View>
    </TipFrame>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.tipCardHeader,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  top: { justifyContent: 'space-between' },
  bottom: { justifyContent: 'center' },
  type: { flex: 1, fontWeight: '600', color: colors.text, marginRight: 8 },
  stake: { color: colors.text },
  middle: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: 28, height: 28, marginRight: 12 },
  smallIcon: { width: 16, height: 16, marginRight: 6 },
  status: { fontWeight: '500', color: colors.text },
});
