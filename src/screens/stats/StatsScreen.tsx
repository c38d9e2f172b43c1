/*
 * Holds the chosen day and figure family and joins two data sources into one list. The day drives
 * both the fixtures request and the snapshot poll; their results are merged into sections, while
 * the family is passed separately, so a tab press neither fetches nor rebuilds anything.
 */
import { useCallback, useId, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { utcDay } from '../../app/appState';
import { ButtonRow } from '../../components/ButtonRow';
import { ScreenHeading } from '../../components/heading';
import { tabPanelProps } from '../../components/tabs';
import { Notice } from '../../components/Notice';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { usePolling } from '../../hooks/usePolling';
import { type StatsStackProps } from '../../navigation/types';
import { readMatchRecords } from '../../records/matchRecords';
import { fetchStatsLiteMatches } from '../../service/client';
import { REFRESH_MS } from '../../service/settings';
import { colors } from '../../theme';
import { DateStrip } from './DateStrip';
import { MatchesStatsByLeague } from './MatchesStatsByLeague';
import { STATS_TABS, type StatsTab, buildStatsSections } from './statsSections';
import { useDayFixtures } from './useDayFixtures';
import { useLastDefined } from './useLastDefined';

type TabButton = StatsTab & { name: string };

const TAB_BUTTONS: readonly TabButton[] = STATS_TABS.map((tab) => ({ ...tab, name: tab.text }));
/**
 * The `!` relies on STATS_TABS having at least one entry.
 */
const FIRST_TAB = TAB_BUTTONS[0]!;

export function StatsScreen({ navigation }: StatsStackProps<'StatsScreen'>) {
  // Passed uncalled, so React runs it once on mount; the day does not move on by itself at
  // midnight.
  const [day, setDay] = useState(utcDay);
  const [tab, setTab] = useState<TabButton>(FIRST_TAB);
  const narrow = useIsNarrow();
  const tabsId = useId();

  const fixtures = useDayFixtures(day);
  // A new `day` restarts the poll with an immediate request, so the next one is a full interval
  // after the change.
  const snapshot = useLastDefined(
    usePolling(() => fetchStatsLiteMatches().then(readMatchRecords), REFRESH_MS, {
      immediate: true,
      restartKey: day,
    }),
  );
  const sections = useMemo(
    () => (fixtures ? buildStatsSections(fixtures, snapshot) : []),
    [fixtures, snapshot],
  );

  // Both updates land in one render, so the new day is not drawn under the old family. Pressing
  // the day already chosen still resets the tab.
  const clickDate = useCallback((next: string) => {
    setDay(next);
    setTab(FIRST_TAB);
  }, []);
  const clickTabs = useCallback((next: TabButton) => setTab(next), []);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!fixtures) {
    return (
      <>
        <ScreenHeading title="Stats" />
        <Notice text="Loading..." look="screen" />
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <ScreenHeading title="Stats" />
      <DateStrip day={day} onSelect={clickDate} narrow={narrow} />
      <ButtonRow
        buttons={TAB_BUTTONS}
        active={tab.toggle}
        onSelect={clickTabs}
        look="statsFamilies"
        style={styles.tabs}
        tabsId={tabsId}
      />
      <View style={styles.list} {...tabPanelProps(tabsId, tab.toggle)}>
        <MatchesStatsByLeague navigation={navigation} sections={sections} stats={tab.to} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.statsGround },
  tabs: { margin: 8 },
  list: { flex: 1 },
});
