/*
 * Fetches the goal alerts and draws them through the shared tip feed. The raw payload is kept in
 * state and read into alerts during render, so there is a list even before the answer is in. The
 * feed therefore shows its alert bar at once and has no waiting text here, also after a failed
 * request.
 */
import { type RenderItem } from '../../components/virtualListProps';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFetch } from '../../hooks/useFetch';
import { fetchGoalAlerts } from '../../service/client';
import { colors, fixedTextSizes } from '../../theme';
import { type GoalAlert, goalAlertResult, readGoalAlerts, statusStyle } from './tipRecords';
import { TipFeed } from './TipFeed';

/** Goal alerts under the tip-alert bar; the list stays empty until the answer is in. */
export function GoalAlerts() {
  const payload = useFetch(fetchGoalAlerts, []);
  // The memo keeps the same array while the payload is unchanged; a new one on each render would
  // make the feed work out its tally again.
  const alerts = useMemo(() => readGoalAlerts(payload), [payload]);

  return (
    <TipFeed
      items={alerts}
      renderItem={renderAlert}
      keyOf={keyOf}
      separator={Separator}
      label="Goal alerts"
      resultOf={goalAlertResult}
    />
  );
}

const keyOf = (alert: GoalAlert) => alert.key;

const renderAlert: RenderItem<GoalAlert> = ({ item }) => <GoalAlertRow alert={item} />;

/**
 * Passed to the feed as a component, not as an element, so that the list can create one wherever
 * it needs a line.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The pill's shape comes from the style sheet, but its colour depends on the alert's status and is
 * therefore set inline.
 */
function GoalAlertRow({ alert }: { alert: GoalAlert }) {
  return (
    <View style={styles.row}>
      <Text style={styles.small}>{alert.leagueName}</Text>
      <Text style={styles.teams}>
        <Text style={styles.bold}>{alert.homeTeam}</Text>
        {' V '}
        <Text style={styles.bold}>{alert.awayTeam}</Text>
      </Text>
      <Text style={styles.score}>{`HT: ${alert.htScore} | FT: ${alert.score}`}</Text>
      <View style={[styles.pill, { backgroundColor: statusStyle(alert.pickStatus) }]}>
        <Text style={styles.pick}>{alert.pick}</Text>
      </View>
      <Text style={styles.small}>{alert.startTime}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.surface,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.tipDivider },
  small: { fontSize: fixedTextSizes.tipCaption, color: colors.textFaint, textAlign: 'center' },
  teams: {
    marginTop: 4,
    fontSize: fixedTextSizes.tipLine,
    color: colors.text,
    textAlign: 'center',
  },
  bold: { fontWeight: '700' },
  score: { marginTop: 4, color: colors.text, textAlign: 'center' },
  pill: { width: '60%', marginVertical: 6, paddingVertical: 5, borderRadius: 14 },
  pick: { color: colors.textOnDark, fontWeight: '700', textAlign: 'center' },
});
