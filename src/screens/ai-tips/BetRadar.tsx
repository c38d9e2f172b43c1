/*
 * Loads the bet radar tips and draws them through the shared tip feed. The answer is turned into
 * tips inside the request's own promise chain, so a failed request and an answer the reader
 * rejects end alike, with no items. The feed then keeps its waiting text in place of the alert
 * bar, the tally and the list. Once the tips are in, the feed asks this code for a key, a card and
 * a result per tip.
 */
import { type RenderItem } from '../../components/virtualListProps';
import { StyleSheet, Text, View } from 'react-native';

import { useFetch } from '../../hooks/useFetch';
import { fetchBetRadarTips } from '../../service/client';
import { colors, fixedTextSizes } from '../../theme';
import { StatusIcon } from './StatusIcon';
import { type BetRadarTip, radarStatusIcon, radarTipResult, readBetRadarTips } from './tipRecords';
import { TipFeed } from './TipFeed';
import { TipFrame } from './TipFrame';
import { TipPick } from './TipPick';

/** Bet radar tips, one outlined card per match. */
export function BetRadar() {
  // a failed request is not reported: it keeps the waiting text
  const tips = useFetch(() => fetchBetRadarTips().then(readBetRadarTips), []);
  return (
    <TipFeed
      items={tips}
      renderItem={renderTip}
      keyOf={keyOf}
      label="Bet radar tips"
      resultOf={radarTipResult}
    />
  );
}

/**
 * Kept at module level, like renderTip, so that the feed gets the same function on each render and
 * sees no changed prop.
 */
const keyOf = (tip: BetRadarTip) => tip.key;

const renderTip: RenderItem<BetRadarTip> = ({ item }) => <BetRadarCard tip={item} />;

/**
 * The status text is drawn as it came, while its icon is looked up from it and may be missing. The
 * rates share the bottom row in equal widths. Each rate is keyed by its title, so titles have to
 * differ within one tip.
 */
function BetRadarCard({ tip }: { tip: BetRadarTip }) {
  return (
    <TipFrame outlined>
      <View style={styles.top}>
        <StatusIcon name={radarStatusIcon(tip.status)} style={styles.icon} />
        <Text style={styles.status}>{tip.status}</Text>
      </View>
      <View style={styles.middle}>
        <TipPick selection={tip.selection} event={tip.eventName} />
        <View style={styles.divider} />
        <View style={styles.scores}>
          <Text style={styles.ftScore}>{tip.ftScore}</Text>
          <Text style={styles.htScore}>{`İY: ${tip.htScore}`}</Text>
        </View>
      </View>
      <View style={styles.rates}>
        {tip.rates.map((rate) => (
          <View key={rate.title} style={styles.rate}>
            <Text style={styles.rateTitle}>{rate.title}</Text>
            <Text style={styles.rateValue}>{rate.value}</Text>
          </View>
        ))}
      </View>
    </TipFrame>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    backgroundColor: colors.tipCardHeader,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  status: { fontWeight: '600', color: colors.text },
  middle: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 12,
    backgroundColor: colors.tipDivider,
  },
  scores: { alignItems: 'center', minWidth: 60 },
  ftScore: { fontSize: fixedTextSizes.tipScore, fontWeight: '700', color: colors.text },
  htScore: { marginTop: 2, color: colors.textSecondary },
  rates: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tipDivider,
  },
  rate: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  rateTitle: { fontSize: fixedTextSizes.tipCaption, color: colors.textSecondary },
  rateValue: { marginTop: 2, fontWeight: '600', color: colors.text },
});
