import {
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStackHeader } from './screenRegistry';
import { WebScene } from './WebScene';

// The web's stack navigator: the screens of a stack one over the other, the top one shown, on
// React Navigation's own stack router. The titled header comes with the screens that use it.

export interface StackOptions {
  headerShown?: boolean;
  headerBackButtonDisplayMode?: 'default' | 'generic' | 'minimal';
  headerTitle?: (props: { children: string }) => ReactNode;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function StackNavigator({ id, initialRouteName, children, screenListeners, screenOptions }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  const StackHeader = useStackHeader();

  // a second press on the tab that shows this stack goes back to its root, as on the phones
  useEffect(() => {
    const parent = navigation.getParent?.() as NavigationProp<ParamListBase> | undefined;
    // @ts-expect-error the parent is a tab navigator, whose events this stack does not declare
    return parent?.addListener?.('tabPress', (event: { defaultPrevented?: boolean }) => {
      const focused = navigation.isFocused();
      requestAnimationFrame(() => {
        const current = navigation.getState();
        if (focused && current.index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
  }, [navigation]);

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const below = index > 0 ? state.routes[index - 1] : undefined;
          const { options } = descriptor;
          return (
            <WebScene
              key={route.key}
              route={route}
              navigation={descriptor.navigation}
              hidden={index !== state.index}
              header={
                options.headerShown &&
                StackHeader && (
                  <StackHeader
                    title={route.name}
                    back={below && { name: below.name, params: below.params }}
                    headerTitle={options.headerTitle}
                    headerBackButtonDisplayMode={options.headerBackButtonDisplayMode}
                  />
                )
              }
            >
              {descriptor.render()}
            </WebScene>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createNativeStackNavigator = createNavigatorFactory(StackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
