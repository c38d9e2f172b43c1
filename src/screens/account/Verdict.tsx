import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, fixedTextSizes } from '../../theme';

export const REFUSED_TEXT = 'You entered incorrectly. Please try again.';

export type Form = 'login' | 'register';

/**
 * A screen reader reads out a live region's text when the text changes, not when the region
 * comes with its text. A verdict that differs from the last one creates the screen anew, its
 * line included, so the line holds its text back until the new region is in the page.
 */
const HOLD_MS = 300;
/** A verdict line shown this soon after its form's answer is that answer's. */
const FRESH_MS = 1000;

let answered: { form: Form; at: number } | undefined;
const listeners = new Set<(form: Form) => void>();

/** Notes that an attempt of the form got its answer: its verdict line is read out. */
export function noteAnswer(form: Form): void {
  answered = { form, at: Date.now() };
  for (const listener of listeners) listener(form);
}

function isFresh(form: Form): boolean {
  const since = answered?.form === form ? Date.now() - answered.at : Infinity;
  // a clock set back makes no verdict fresh
  return since >= 0 && since < FRESH_MS;
}

/** The outcome of the latest attempt: red after a refusal, green after a success, else nothing. */
export function Verdict({
  form,
  error,
  successText,
}: {
  form: Form;
  error: boolean | undefined;
  successText: string;
}) {
  const text = error === undefined ? '' : error ? REFUSED_TEXT : successText;
  const [held, setHeld] = useState(() => isFresh(form));
  const heldAtMount = useRef(held);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setHeld(false), HOLD_MS);
    };
    // a second refusal in a row changes nothing on the screen: it is read out all the same
    const listener = (answeredForm: Form) => {
      if (answeredForm !== form) return;
      setHeld(true);
      release();
    };
    listeners.add(listener);
    if (heldAtMount.current) release();
    return () => {
      listeners.delete(listener);
      clearTimeout(timer);
    };
  }, [form]);
  // iOS has no live regions: the line is announced as it comes in
  const wasHeld = useRef(held);
  useEffect(() => {
    if (wasHeld.current && !held && text && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(text);
    }
    wasHeld.current = held;
  }, [held, text]);
  return (
    <View aria-live="polite">
      {text !== '' && (
        <Text style={[styles.line, error ? styles.refused : styles.accepted]}>
          {held ? ' ' : text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 16, textAlign: 'center', fontSize: fixedTextSizes.formVerdict },
  refused: { color: colors.refused },
  accepted: { color: colors.accepted },
});
