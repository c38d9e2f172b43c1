import {
  NavigationProvider,
  type ParamListBase,
  type RouteProp,
  useTheme,
} from '@react-navigation/native';
import { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
  return (
    <View style={[StyleSheet.absoluteFill, hidden && styles.hidden]}>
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
  hidden: { display: 'none' },
});
