import { useEffect, useRef } from 'react';
import { type TextInput, type View } from 'react-native';

import { moveFocus } from './moveFocus';

/** A request waits this long for its control to show again (the screens below reload first). */
const KEEP_MS = 15_000;

let pending: { key: string; until: number } | undefined;
const shown = new Map<string, View>();

/**
 * Asks that the control named `key` takes the focus when it next appears: a change of the shared
 * state creates the screens anew, so the control that was pressed is gone and comes back later.
 */
export function keepFocusOn(key: string): void {
  pending = { key, until: Date.now() + KEEP_MS };
}

/** Moves the focus to the shown control named `key`, if there is one. */
export function returnFocusTo(key: string): boolean {
  const node = shown.get(key);
  return node ? moveFocus(node) : false;
}

/** The ref of a control that can be given the focus by its name: a pressable, or an input. */
export function useKeptFocus<T extends View | TextInput = View>(key: string) {
  const ref = useRef<T>(null);
  useEffect(() => {
    // an input takes the focus as any other view does
    const node = ref.current as View | null;
    if (!node) return undefined;
    shown.set(key, node);
    if (pending?.key === key) {
      if (Date.now() > pending.until) pending = undefined;
      else if (moveFocus(node)) pending = undefined;
    }
    return () => {
      if (shown.get(key) === node) shown.delete(key);
    };
  }, [key]);
  return ref;
}
