import {
  NavigationProvider,
  type ParamListBase,
  type RouteProp,
  useTheme,
} from '@react-navigation/native';
import { type ComponentProps, type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

interface Props {
  route: RouteProp<ParamListBase>;
  navigation: ComponentProps<typeof NavigationProvider>['navigation'];
  /** Kept alive but out of sight and out of focus, as the screens under a stack's top are. */
  hidden: boolean;
  header?: ReactNode;
  children: ReactNode;
}

/** One screen of the web's small navigators: its header, if any, over its content. */
export function WebScene({ route, navigation, hidden, header, children }: Props) {
  const { colors } = useTheme();
  const ref = useRef<View>(null);
  // inert keeps the keyboard and screen readers out, before the browser paints the change
  useLayoutEffect(() => {
    const scene = ref.current as unknown as HTMLElement | null;
    if (scene) scene.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} style={[StyleSheet.absoluteFill, hidden && styles.hidden]}>
      {header && (
        <NavigationProvider route={route} navigation={navigation}>
          {header}
        </NavigationProvider>
      )}
      <View style={[styles.scene, { backgroundColor: colors.background }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // laid out still, so that its lists keep their size and scroll offsets: only not painted
  hidden: { visibility: 'hidden' } as ViewStyle,
});
