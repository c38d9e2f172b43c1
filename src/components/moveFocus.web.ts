import { type View } from 'react-native';

/** Puts the keyboard focus on a control; an element in a hidden (inert) screen refuses it. */
export function moveFocus(node: View): boolean {
  const element = node as unknown as HTMLElement;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** Whether the focus has fallen to the page itself, as when its control is taken away. */
export const focusIsLost = () =>
  !document.activeElement || document.activeElement === document.body;
