import { type PressableProps, type ViewProps } from 'react-native';

export type TabKey = 'ArrowLeft' | 'ArrowRight' | 'Home' | 'End';

const TAB_KEYS: readonly string[] = ['ArrowLeft', 'ArrowRight', 'Home', 'End'];

const tabId = (tabsId: string, toggle: number) => `${tabsId}-tab-${toggle}`;
const panelId = (tabsId: string) => `${tabsId}-panel`;

/**
 * A tab of the list `tabsId`. Only the active tab is a stop of Tab, so that Tab goes on from the
 * list to its panel; the arrow keys, Home and End move along the list instead, and the tab they
 * select takes the focus.
 */
export function tabProps(
  tabsId: string | undefined,
  toggle: number,
  active: boolean,
  onKey: (key: TabKey) => number | undefined,
): PressableProps {
  if (tabsId === undefined) return {};
  return {
    nativeID: tabId(tabsId, toggle),
    'aria-controls': panelId(tabsId),
    tabIndex: active ? 0 : -1,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (!TAB_KEYS.includes(event.key)) return;
      event.preventDefault();
      const next = onKey(event.key as TabKey);
      if (next !== undefined) document.getElementById(tabId(tabsId, next))?.focus();
    },
  } as PressableProps;
}

/** The panel that the list's active tab shows, named by that tab. */
export const tabPanelProps = (tabsId: string, active: number) =>
  ({
    role: 'tabpanel',
    nativeID: panelId(tabsId),
    'aria-labelledby': tabId(tabsId, active),
  }) as ViewProps;
