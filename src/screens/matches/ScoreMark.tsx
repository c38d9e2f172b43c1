import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '../../theme';
import { type RowMark } from '../../records/scoreMarks';

interface Props {
  mark: RowMark | undefined;
  /** The column's own look, which a mark keeps: it only adds a ground behind the text. */
  style: StyleProp<TextStyle>;
  children: string;
}

const Lit = ({ children }: { children: string }) => <Text style={styles.lit}>{children}</Text>;

/** The minute column: lit at kick-off. */
export function MinuteMark({ mark, style, children }: Props) {
  return <Text style={style}>{mark?.minute && children ? <Lit>{children}</Lit> : children}</Text>;
}

/** The score column: the side that scored lit on its own, the whole score at full time. */
export function ScoreMark({ mark, style, children }: Props) {
  if (mark?.score && children) {
    return (
      <Text style={style}>
        <Lit>{children}</Lit>
      </Text>
    );
  }
  // "2 - 1": each side's figure stands on its side of the dash
  const dash = children.indexOf(' - ');
  if (!(mark?.home || mark?.away) || dash < 0) return <Text style={style}>{children}</Text>;
  const home = children.slice(0, dash);
  const away = children.slice(dash + 3);
  return (
    <Text style={style}>
      {mark.home ? <Lit>{home}</Lit> : home}
      {' - '}
      {mark.away ? <Lit>{away}</Lit> : away}
    </Text>
  );
}

const styles = StyleSheet.create({
  // a ground and a line under it: the line still shows where the yellow does not
  lit: { backgroundColor: colors.scoreMark, textDecorationLine: 'underline' },
});
