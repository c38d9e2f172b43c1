import { type ViewProps } from 'react-native';

/**
 * The page's landmarks. The phones' screen readers know the header, the tab bar and the screen by
 * their own controls, so there the landmarks add nothing.
 */
export const landmarks: Record<'banner' | 'navigation' | 'main' | 'picker', ViewProps> = {
  banner: {},
  navigation: {},
  main: {},
  picker: {},
};

/** Names a full-screen layer; the phones' layers are no dialogs to their screen readers. */
export const dialogName = (_title: string): ViewProps => ({});
