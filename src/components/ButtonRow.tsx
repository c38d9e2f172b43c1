import { useId, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { useIsNarrow } from '../hooks/useIsNarrow';
import { colors, fixedTextSizes, textSizes } from '../theme';
import { headingProps } from './heading';
import { type TabKey, tabPanelProps, tabProps } from './tabs';

export interface RowButton {
  readonly name: string;
  readonly toggle: number;
  readonly visible?: boolean;
}

/**
 * The row's looks: `panels` under a match page's header, `pageTabs` under a league's header,
 * `views` for a table's overall, home and away, `languages` for a prediction's text, `statsFamilies`
 * for the stats tab's figures, `tipSources` atop the AI tips.
 */
export type ButtonRowLook =
  'panels' | 'pageTabs' | 'views' | 'languages' | 'statsFamilies' | 'tipSources';

interface Props<B extends RowButton> {
  buttons: readonly B[];
  active: number;
  /** `clickLeagueButton`: called for a tap on a visible button that is not already active. */
  onSelect: (button: B) => void;
  look: ButtonRowLook;
  /** Where the row stands on its screen: width and margins. */
  style?: StyleProp<ViewStyle>;
  /** Names the list, so that the panel it shows (`tabPanelProps`) is named by its active tab. */
  tabsId?: string;
}

/**
 * A row of tabs over the panel it shows: the active button's toggle, what the row is handed
 * beside its buttons and look, and what names the panel by its tab.
 */
export function useButtonTabs(first = 0) {
  const [active, setActive] = useState(first);
  const tabsId = useId();
  const clickLeagueButton = (button: RowButton) => setActive(button.toggle);
  return {
    active,
    row: { active, onSelect: clickLeagueButton, tabsId },
    panel: tabPanelProps(tabsId, active),
  };
}

/** A sideways-scrolling row of buttons of which exactly one is active. */
export function ButtonRow<B extends RowButton>({
  buttons,
  active,
  onSelect,
  look,
  style,
  tabsId,
}: Props<B>) {
  const narrow = useIsNarrow();
  const { fontScale } = useWindowDimensions();
  const shown = buttons.filter((button) => button.visible !== false);
  const only = shown.length === 1 ? shown[0] : undefined;

  // the arrow keys select the next tab, which takes the focus, Home and End the ends
  const move = (from: number, key: TabKey): number | undefined => {
    const at = shown.findIndex((button) => button.toggle === from);
    const step = key === 'ArrowRight' ? 1 : -1;
    const to = key === 'Home' ? 0 : key === 'End' ? shown.length - 1 : at + step;
    const next = shown[(to + shown.length) % shown.length];
    if (next && next.toggle !== active) onSelect(next);
    return next?.toggle;
  };

  // a single button chooses nothing: it titles what stands under it
  if (only) {
    const { button: buttonStyle, label } = activeLeagueButton(look, true, narrow);
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.row, looks[look].row, style]}
        contentContainerStyle={styles.content}
      >
        <View style={[buttonStyle, fontScale > 1 && looks[look].buttonScaled]}>
          <Text style={label} {...headingProps(2)}>
            {only.name}
          </Text>
        </View>
      </ScrollView>
    );
  }
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={[styles.row, looks[look].row, style]}
      contentContainerStyle={styles.content}
    >
      {shown.map((button) => {
        const isActive = button.toggle === active;
        const { button: buttonStyle, label } = activeLeagueButton(look, isActive, narrow);
        // under the system's larger text a label takes its own width, and the row scrolls
        const scaled = fontScale > 1 && looks[look].buttonScaled;
        return (
          <Pressable
            key={button.toggle}
            {...tabProps(tabsId, button.toggle, isActive, (key) => move(button.toggle, key))}
            accessibilityRole="tab"
            accessibilityLabel={button.name}
            // the aria form reaches both the phones' state and the web build's attribute
            aria-selected={isActive}
            onPress={() => {
              if (!isActive) onSelect(button);
            }}
            style={[buttonStyle, scaled]}
          >
            <Text style={label}>{button.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** `activeLeagueButton`: the look of one button of a row, active or not. */
export function activeLeagueButton(
  look: ButtonRowLook,
  isActive: boolean,
  narrow: boolean,
): { button: StyleProp<ViewStyle>; label: StyleProp<TextStyle> } {
  const shape = looks[look];
  return {
    button: [shape.button, isActive && shape.buttonActive],
    label: [shape.label, narrow && shape.labelNarrow, isActive && shape.labelActive],
  };
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { flexGrow: 1 },
});

interface LookStyles {
  row: ViewStyle;
  button: ViewStyle;
  buttonActive: ViewStyle;
  label: TextStyle;
  labelNarrow: TextStyle;
  labelActive: TextStyle;
  /** A button of equal share whose label would not fit it under the system's larger text. */
  buttonScaled?: ViewStyle;
}

const looks: Record<ButtonRowLook, LookStyles> = {
  // an underlined label per panel; the row scrolls when they do not fit
  panels: StyleSheet.create({
    row: { backgroundColor: colors.panelBand },
    button: {
      justifyContent: 'center',
      paddingHorizontal: 14,
      paddingTop: 12,
      paddingBottom: 9,
      borderBottomWidth: 3,
      borderBottomColor: 'transparent',
    },
    buttonActive: { borderBottomColor: colors.activeMark },
    label: {
      textAlign: 'center',
      fontSize: textSizes.body.normal,
      fontWeight: '500',
      color: colors.textSecondary,
    },
    labelNarrow: { fontSize: textSizes.body.narrow },
    labelActive: { color: colors.text },
  }),
  pageTabs: StyleSheet.create({
    row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
    button: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 10,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    buttonActive: { borderBottomColor: colors.activeMark },
    label: { fontSize: textSizes.title.normal, fontWeight: '600', color: colors.textMuted },
    labelNarrow: { fontSize: textSizes.title.narrow },
    labelActive: { color: colors.text },
  }),
  // a white pill for the chosen view on a light bar
  views: StyleSheet.create({
    row: { padding: 3, borderRadius: 10, backgroundColor: colors.segmentGround },
    button: { flex: 1, alignItems: 'center', paddingVertical: 7, borderRadius: 8 },
    buttonActive: { backgroundColor: colors.surface },
    label: { fontSize: textSizes.body.normal, fontWeight: '600', color: colors.textMuted },
    labelNarrow: { fontSize: textSizes.body.narrow },
    labelActive: { color: colors.text },
  }),
  languages: StyleSheet.create({
    row: { padding: 3, borderRadius: 10, backgroundColor: colors.panelBand },
    button: { flex: 1, paddingVertical: 8, borderRadius: 8 },
    buttonActive: { backgroundColor: colors.surface },
    label: { textAlign: 'center', fontWeight: '500', color: colors.textSecondary },
    labelNarrow: {},
    labelActive: { color: colors.text },
  }),
  statsFamilies: StyleSheet.create({
    row: { padding: 3, borderRadius: 10, backgroundColor: colors.surface },
    button: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 7,
      paddingHorizontal: 4,
      borderRadius: 8,
      // equal shares while the labels fit them; on a narrow or zoomed page each keeps its label's
      // width, and the row scrolls, rather than draw the labels over each other
      ...Platform.select<ViewStyle>({ web: { minWidth: 'auto' } }),
    },
    buttonActive: { backgroundColor: colors.statsAccent },
    buttonScaled: { flexBasis: 'auto', flexShrink: 0, paddingHorizontal: 10 },
    label: { fontSize: fixedTextSizes.statsFamily, fontWeight: '600', color: colors.statsAccent },
    labelNarrow: {},
    labelActive: { color: colors.textOnDark },
  }),
  // black buttons sharing the row; the chosen one's label turns bright green
  tipSources: StyleSheet.create({
    row: { backgroundColor: colors.darkBand },
    button: {
      flexGrow: 1,
      justifyContent: 'center',
      paddingHorizontal: 12,
      paddingVertical: 12,
      backgroundColor: colors.darkBand,
    },
    buttonActive: {},
    label: { textAlign: 'center', fontWeight: '600', color: colors.textOnDark },
    labelNarrow: {},
    labelActive: { color: colors.tipsSelected },
  }),
};
