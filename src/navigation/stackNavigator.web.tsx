import {
  type CommonNavigationAction,
  type DefaultNavigatorOptions,
  type EventMapBase,
  NavigationContext,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Router,
  StackActions,
  type StackActionHelpers,
  type StackActionType,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStackHeader } from './screenRegistry';
import { WebScene } from './WebScene';
import { type WebTypeBag } from './webTypeBag';

// The web's stack navigator: the screens of a stack one over the other, the top one shown, on
// React Navigation's own stack router. The titled header comes with the screens that use it.

export interface StackOptions {
  title?: string;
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

type StackState = StackNavigationState<ParamListBase>;

/**
 * What the stack keeps beside its routes for the browser's history, which React Navigation's web
 * linking follows: an entry is pushed when the stack's `history` grows, and the browser's Back over
 * an entry that a single step made is sent to the shown stack as a back action.
 */
interface BrowserEntries {
  /** One item per entry of the browser's history that the stack's screens stand for. */
  history: string[];
  /** The length of the tab's history, which every tab press adds to, at the stack's last change. */
  presses: number;
  /** How many of the routes, from the root, were already shown when the tab was last pressed. */
  shownAtPress: number;
}

function entriesOf(state: StackState, presses: number): BrowserEntries {
  const kept = state as StackState & Partial<BrowserEntries>;
  return {
    history: kept.history ?? state.routes.map((route) => route.key),
    presses,
    // a tab press since the last change shows every route the stack holds
    shownAtPress: kept.presses === presses ? (kept.shownAtPress ?? 0) : state.routes.length,
  };
}

/**
 * The stack router, with the browser's history in mind. A back action from no screen is the
 * browser's Back: after a tab press it is the tab's, and closes nothing here. Closing a screen
 * that a tab press showed is an entry of its own, as the press was, so that the browser's Back
 * brings the screen back instead of going past the press; closing a screen opened since goes back
 * to the entry before it, as React Navigation does.
 */
function browserStackRouter(pressesOf: () => number) {
  return (
    options: StackRouterOptions,
  ): Router<StackState, StackActionType | CommonNavigationAction> => {
    const router = StackRouter(options);
    // every route a new stack holds is shown at once, as a tab press shows them
    const withEntries = (state: StackState): StackState =>
      ({
        ...state,
        ...entriesOf(state, pressesOf()),
        shownAtPress: state.routes.length,
      }) as StackState;
    return {
      ...router,
      getInitialState: (config) => withEntries(router.getInitialState(config)),
      getRehydratedState: (partial, config) => {
        const state = router.getRehydratedState(partial, config);
        return 'presses' in state ? state : withEntries(state);
      },
      getStateForAction(state, action, config) {
        const presses = pressesOf();
        const pressed = (state as Partial<BrowserEntries>).presses !== presses;
        if (action.type === 'GO_BACK' && action.source === undefined && pressed) return null;
        const next = router.getStateForAction(state, action, config);
        // a reset brings back a recorded state with its own entries
        if (!next || next.stale !== false || action.type === 'RESET') return next;
        const before = entriesOf(state, presses);
        let kept = 0;
        while (kept < next.routes.length && next.routes[kept]?.key === state.routes[kept]?.key) {
          kept += 1;
        }
        const closed = state.routes.length - kept;
        const opened = next.routes.slice(kept).map((route) => route.key);
        const top = next.routes[next.routes.length - 1]?.key ?? '';
        const closesShown = closed > 0 && kept < before.shownAtPress;
        return {
          ...next,
          presses,
          // two more, so that the browser's Back restores the recorded screens as they were
          history: closesShown
            ? [...before.history, top, top, ...opened]
            : [...before.history.slice(0, before.history.length - closed), ...opened],
          shownAtPress: closesShown ? kept : before.shownAtPress,
        } as StackState;
      },
    };
  };
}

/** The length of the history of the tab navigator around the stack; 0 outside tabs. */
function usePresses(): () => number {
  const tab = useContext(NavigationContext);
  return () => (tab?.getState() as { history?: unknown[] } | undefined)?.history?.length ?? 0;
}

function StackNavigator({ id, initialRouteName, children, screenListeners, screenOptions }: Props) {
  const presses = usePresses();
  const [router] = useState(() => browserStackRouter(presses));
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackOptions,
    EventMapBase
  >(router, { id, initialRouteName, children, screenListeners, screenOptions });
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

/** Typed as the phones' native stack is, so that an option this stack lacks fails the types. */
export function createNativeStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = WebTypeBag<
    ParamList,
    NavigatorID,
    StackNavigationState<ParamList>,
    StackOptions,
    EventMapBase,
    typeof StackNavigator
  >,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(StackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
