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
import { type ReactNode, Suspense, lazy, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadStackHeader } from './stackHeaderLoader';
import { WebScene } from './WebScene';

// The web's stack navigator: the screens of a stack one over the other, the top one shown, on
// React Navigation's own stack router. The titled header is a chunk of its own.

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

const StackHeader = lazy(() =>
  loadStackHeader().then(({ StackHeader }) => ({ default: StackHeader })),
);
// fetched once the page is idle, so that a titled screen shows its header at once
const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
whenIdle(() => void loadStackHeader());

function StackNavigator({ id, initialRouteName, children, screenListeners, screenOptions }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });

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
                options.headerShown && (
                  <Suspense fallback={null}>
                    <StackHeader
                      title={route.name}
                      back={below && { name: below.name, params: below.params }}
                      headerTitle={options.headerTitle}
                      headerBackButtonDisplayMode={options.headerBackButtonDisplayMode}
                    />
                  </Suspense>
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
