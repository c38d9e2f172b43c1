/*
 * Fetches the figures of one event for a match, turns the groups into titled sections of text rows
 * and draws them as a three-column table. The hook's answer passes through
 * `buildEventStatsSections`, so the drawing code handles ready strings only. With no sections, a
 * notice takes the table's place.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Notice } from '../../components/Notice';
import { cellProps, titleCellProps, titleRowProps } from '../../components/tableRoles';
import { useEventStats } from '../../hooks/useResources';
import { useIsNarrow } from '../../hooks/useIsNarrow';
import { type StatsEvent } from '../../service/client';
import { type Identifier } from '../../service/records';
import { colors, fontSizesByWidth, textSizes } from '../../theme';
import { SideBySideLine, SideBySideTable } from './SideBySideTable';
import { type Teams, buildEventStatsSections } from './statsRecords';

interface Props {
  matchId: Identifier | undefined;
  event: StatsEvent;
  /** The header above names the teams; their columns here are named after them. */
  teams: Teams;
}

/** The two teams' pre-match figures for one kind of event, in titled groups. */
export function Stats({ matchId, event, teams }: Props) {
  // Font sizes follow the width of the screen, so they are picked at render and laid over the
  // fixed styles.
  const sizes = sizesOf(useIsNarrow());
  const groups = useEventStats(matchId, event);
  // The fallback to an empty list sits inside the memo: made outside, it would be a new array on
  // each render and the sections would be rebuilt every time.
  const sections = useMemo(() => buildEventStatsSections(groups ?? []), [groups]);

  // One builder for both sides keeps the home and away cells alike in style and in table role.
  const figure = (value: string) => (
    <Text style={[styles.side, styles.figure, sizes.figure]} {...cellProps()}>
      {value}
    </Text>
  );

  // Covers the wait for the answer as well as an empty one, as both give no sections. A group
  // without rows still counts as a section, so its title shows and the notice does not.
  if (sections.length === 0) return <Notice text="There is no data..." look="panel" />;
  return (
    <SideBySideTable label="Match figures" middle="Figure" teams={teams}>
      {sections.map((section, s) => (
        <View key={s}>
          <View {...titleRowProps()}>
            <Text style={[styles.title, sizes.title]} {...titleCellProps(3)}>
              {section.title}
            </Text>
          </View>
          {section.data.map((row, r) => (
            <SideBySideLine
              key={r}
              row={row}
              teams={teams}
              labelSize={sizes.label}
              home={figure(row.home)}
              away={figure(row.away)}
            />
          ))}
        </View>
      ))}
    </SideBySideTable>
  );
}

/**
 * Declared below the component that calls it, which works because the call happens at render,
 * after the module has been evaluated.
 */
const sizesOf = fontSizesByWidth({
  title: textSizes.body,
  figure: textSizes.figure,
  label: textSizes.small,
});

const styles = StyleSheet.create({
  title: {
    backgroundColor: colors.panelBand,
    paddingVertical: 8,
    textAlign: 'center',
    fontWeight: '600',
    color: colors.text,
  },
  side: { flex: 1, textAlign: 'center' },
  figure: { fontWeight: 'bold', color: colors.text },
});
