import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { type View } from 'react-native';

/**
 * The web's tab navigator keeps a tab that is not shown in the page, behind the shown one and
 * only hidden from screen readers: `inert` also keeps the keyboard out of it.
 */
export function useInertWhenBlurred() {
  const ref = useRef<View>(null);
  const focused = useIsFocused();
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);
  return ref;
}
