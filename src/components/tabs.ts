import { type PressableProps, type ViewProps } from 'react-native';

// The phones' screen readers move between tabs by swiping and have no keyboard to walk them, and
// a tab names nothing on the phones: the panel is read after the tab list as it stands.

/** The keys that move the selection along a tab list. */
export type TabKey = 'ArrowLeft' | 'ArrowRight' | 'Home' | 'End';

/** A tab of the list `tabsId`; `onKey` selects the tab that a key moves to and names it. */
export const tabProps = (
  _tabsId: string | undefined,
  _toggle: number,
  _active: boolean,
  _onKey: (key: TabKey) => number | undefined,
): PressableProps => ({});

/** The panel that the list's active tab shows, named by that tab. */
export const tabPanelProps = (_tabsId: string, _active: number): ViewProps => ({});
