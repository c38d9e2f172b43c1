import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Notice } from '../../components/Notice';
import {
  UnshownColumnTitles,
  cellProps,
  rowHeaderProps,
  tableProps,
  tableRowProps,
  titleCellProps,
  titleRowProps,
} from '../../components/tableRoles';
import { useEventStats } from '../../hooks/useResources';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { type StatsEvent } from '../../service/client';
import { type Identifier } from '../../service/records';
import { colors, fontSizesByWidth, textSizes } from '../../theme';
import { type Teams, buildEventStatsSections, sideBySideLabel } from './statsRecords';

interface Props {
  matchId: Identifier | undefined;
  event: StatsEvent;
  /** The header above names the teams; their columns here are named after them. */
  teams: Teams;
}

/** The two teams' pre-match figures for one kind of event, in titled groups. */
export function Stats({ matchId, event, teams }: Props) {
  const sizes = sizesOf(useIsNarrow());
  const groups = useEventStats(matchId, event);
  const sections = useMemo(() => buildEventStatsSections(groups ?? []), [groups]);

  if (sections.length === 0) return <Notice text="There is no data..." look="panel" />;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={styles.panel}
      {...tableProps('Match figures')}
    >
      <UnshownColumnTitles names={[teams.home, 'Figure', teams.away]} />
      {sections.map((section, s) => (
        <View key={s}>
          <View {...titleRowProps()}>
            <Text style={[styles.title, sizes.title]} {...titleCellProps(3)}>
              {section.title}
            </Text>
          </View>
          {section.data.map((row, r) => (
            <View key={r} style={styles.row} {...tableRowProps(sideBySideLabel(row, teams))}>
              <Text style={[styles.side, styles.figure, sizes.figure]} {...cellProps()}>
                {row.home}
              </Text>
              <Text style={[styles.middle, styles.label, sizes.label]} {...rowHeaderProps()}>
                {row.name}
              </Text>
              <Text style={[styles.side, styles.figure, sizes.figure]} {...cellProps()}>
                {row.away}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const sizesOf = fontSizesByWidth({
  title: textSizes.body,
  figure: textSizes.figure,
  label: textSizes.small,
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface },
  title: {
    backgroundColor: colors.panelBand,
    paddingVertical: 8,
    textAlign: 'center',
    fontWeight: '600',
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.panelDivider,
  },
  side: { flex: 1, textAlign: 'center' },
  middle: { flex: 3, textAlign: 'center' },
  figure: { fontWeight: 'bold', color: colors.text },
  label: { fontWeight: '500', color: colors.textSecondary },
});
