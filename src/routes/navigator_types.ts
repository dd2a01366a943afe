import type {
  DefaultNavigatorOptions,
  NavigationProp,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';

// The app's own navigators draw their screens with no per-screen options and send no events.
export type NoOptions = Record<string, never>;
export type NoEvents = Record<string, never>;

/** The props React Navigation hands a navigator of `State` with no options or events. */
export type PlainNavigatorProps<State extends NavigationState> = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  NoOptions,
  NoEvents,
  NavigationProp<ParamListBase>
>;

/** The type bag of such a navigator, for its `create…Navigator` factory. */
export type PlainNavigatorBag<
  ParamList extends ParamListBase,
  State extends NavigationState,
  Navigator,
> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: State;
  ScreenOptions: NoOptions;
  EventMap: NoEvents;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: Navigator;
};
