/*
 * Shows a row of five buttons over a panel with the chosen tip source. The predictions for one UTC
 * day are fetched here and handed down, so they survive a change of button; the other four views
 * receive no fetched data from the hub and begin anew whenever they are selected.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { utcDay } from '../../app/appState';
import { ButtonRow, type RowButton, useButtonTabs } from '../../components/ButtonRow';
import { ScreenHeading } from '../../components/heading';
import { useFetch } from '../../hooks/useFetch';
import { type AITipsStackProps } from '../../navigation/types';
import { fetchAiTips } from '../../service/client';
import { readLeagueGroups } from '../../records/matchRecords';
import { colors } from '../../theme';
import { BetRadar } from './BetRadar';
import { ChatGpt } from './ChatGpt';
import { GoalAlerts } from './GoalAlerts';
import { InPlayTips } from './InPlayTips';

/**
 * The `toggle` numbers must agree with the `selected` checks in the panel below, where 1 and 2
 * share one view and differ in `live`.
 */
const BUTTONS: readonly RowButton[] = [
  { name: 'ChatGPT Tips', toggle: 0 },
  { name: 'ProTips (In PLay)', toggle: 1 },
  { name: 'ProTips (In Pre-Match)', toggle: 2 },
  { name: 'Goal Alerts', toggle: 3 },
  { name: 'Bet Radar', toggle: 4 },
];

/** The AI tips tab: five tip sources, one shown at a time. */
export function AiTips({ navigation }: AITipsStackProps<'AITips'>) {
  // fixed for the hub's lifetime, so coming back from a prediction shows the same day
  const [queryDate] = useState(utcDay);
  const tabs = useButtonTabs();
  const selected = tabs.active;
  const payload = useFetch(() => fetchAiTips(queryDate), [queryDate]);
  // `undefined` stands for no usable payload, whether pending, failed or null, and the list then
  // shows its loading text. An empty array passes the check and gives an empty list.
  const aiData = useMemo(() => (payload ? readLeagueGroups(payload) : undefined), [payload]);

  return (
    <View style={styles.screen}>
      <ScreenHeading title="AI Tips" />
      <ButtonRow buttons={BUTTONS} look="tipSources" {...tabs.row} />
      {/* keyed by the button, so each selection creates its view afresh */}
      <View key={selected} style={styles.content} {...tabs.panel}>
        {selected === 0 && <ChatGpt aiData={aiData} navigation={navigation} />}
        {selected === 1 && <InPlayTips live />}
        {selected === 2 && <InPlayTips live={false} />}
        {selected === 3 && <GoalAlerts />}
        {selected === 4 && <BetRadar />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tipsGround },
  content: { flex: 1 },
});
