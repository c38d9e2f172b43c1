import { type ViewProps } from 'react-native';

/** The page's landmarks: the tab header, the tab bar, the shown screen and the month picker. */
export const landmarks: Record<'banner' | 'navigation' | 'main' | 'picker', ViewProps> = {
  banner: { role: 'banner' },
  navigation: { role: 'navigation' },
  main: { role: 'main' },
  // the picker holds the keyboard's focus while it is open, and the reader's with it
  picker: { role: 'dialog', 'aria-label': 'Choose day', 'aria-modal': true },
};

/** Names a full-screen layer, which the web build draws as a dialog. */
export const dialogName = (title: string): ViewProps => ({ 'aria-label': title });
