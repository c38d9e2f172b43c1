import { type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

/** Drawn but never read: for a copy of what a screen reader already reads elsewhere. */
export function ReaderHidden({ children }: { children: ReactNode }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {children}
    </View>
  );
}

/** A list's pinned header is a second copy of a header cell: it is read once, as the cell. */
export function readOnce(target: string | undefined, header: ReactElement): ReactElement {
  return target === 'StickyHeader' ? <ReaderHidden>{header}</ReaderHidden> : header;
}
