import {
  type EventMapBase,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

/** What React Navigation's typed factories know of a web navigator: its state, options, events. */
export type WebTypeBag<
  ParamList extends ParamListBase,
  NavigatorID extends string | undefined,
  State extends NavigationState,
  Options extends object,
  Events extends EventMapBase,
  Navigator,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: State;
  ScreenOptions: Options;
  EventMap: Events;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      NavigatorID,
      State,
      Options,
      Events
    >;
  };
  Navigator: Navigator;
};
