import { type ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import {
  UnshownColumnTitles,
  rowHeaderProps,
  tableProps,
  tableRowProps,
} from '../../components/tableRoles';
import { colors } from '../../theme';
import { type SideBySideRow, type Teams, type Winner, sideBySideLabel } from './statsRecords';

/** A panel's table of the two teams' values; the header above names the teams, so its columns
 * are titled for screen readers only. */
export function SideBySideTable({
  label,
  middle,
  teams,
  children,
}: {
  /** The table's name, as a screen reader says it. */
  label: string;
  /** The middle column's title: what each line counts. */
  middle: string;
  teams: Teams;
  children: ReactNode;
}) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.panel} {...tableProps(label)}>
      <UnshownColumnTitles names={[teams.home, middle, teams.away]} />
      {children}
    </ScrollView>
  );
}

/** One line of the table: the home value, what it counts, the away value. */
export function SideBySideLine({
  row,
  teams,
  home,
  away,
  labelSize,
}: {
  row: SideBySideRow & { winner?: Winner };
  teams: Teams;
  home: ReactNode;
  away: ReactNode;
  labelSize: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.row} {...tableRowProps(sideBySideLabel(row, teams))}>
      {home}
      <Text style={[styles.middle, styles.label, labelSize]} {...rowHeaderProps()}>
        {row.name}
      </Text>
      {away}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.panelDivider,
  },
  middle: { flex: 3, textAlign: 'center' },
  label: { fontWeight: '500', color: colors.textSecondary },
});
