import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface RowButton {
  readonly name: string;
  readonly toggle: number;
  readonly visible?: boolean;
}

export interface ButtonLook {
  button: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
}

interface Props<B extends RowButton> {
  buttons: readonly B[];
  active: number;
  /** `clickLeagueButton`: called for a tap on a visible button that is not already active. */
  onSelect: (button: B) => void;
  /** `activeLeagueButton`: the look of a button, active or not. */
  look: (button: B, isActive: boolean) => ButtonLook;
  style?: StyleProp<ViewStyle>;
}

/** A sideways-scrolling row of buttons of which exactly one is active. */
export function ButtonRow<B extends RowButton>({
  buttons,
  active,
  onSelect,
  look,
  style,
}: Props<B>) {
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={[styles.row, style]}
      contentContainerStyle={styles.content}
    >
      {buttons
        .filter((button) => button.visible !== false)
        .map((button) => {
          const isActive = button.toggle === active;
          const { button: buttonStyle, label } = look(button, isActive);
          return (
            <Pressable
              key={button.toggle}
              accessibilityRole="tab"
              accessibilityLabel={button.name}
              // the aria form reaches both the phones' state and the web build's attribute
              aria-selected={isActive}
              onPress={() => {
                if (!isActive) onSelect(button);
              }}
              style={buttonStyle}
            >
              <Text style={label}>{button.name}</Text>
            </Pressable>
          );
        })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { flexGrow: 1 },
});
