import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type NavigationHelpers,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomBarBelow } from '@/common_widgets/system_bar_room';
import type {
  NoEvents,
  NoOptions,
  PlainNavigatorBag,
  PlainNavigatorProps,
} from '@/routes/navigator_types';

/** What the bar below the tabs is drawn from. */
export type HomeTabBarProps = {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
};

type Props = PlainNavigatorProps<TabNavigationState<ParamListBase>> &
  TabRouterOptions & { tabBar: (props: HomeTabBarProps) => ReactNode };

/**
 * The home screen's tabs: the tab router (addresses, browser history, focus) over the selected
 * tab's body and the bar below it. Only the selected tab is drawn; the others hold no state.
 */
function HomeTabNavigator({ id, initialRouteName, backBehavior, children, tabBar }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    NoOptions,
    NoEvents
  >(TabRouter, { id, initialRouteName, backBehavior, children });
  const selected = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.body}>
        <BottomBarBelow>{descriptors[selected.key].render()}</BottomBarBelow>
      </View>
      {tabBar({ state, navigation })}
    </NavigationContent>
  );
}

export function createHomeTabNavigator<
  const ParamList extends ParamListBase,
  const Bag extends NavigatorTypeBagBase = PlainNavigatorBag<
    ParamList,
    TabNavigationState<ParamList>,
    typeof HomeTabNavigator
  >,
  const Config extends StaticConfig<Bag> = StaticConfig<Bag>,
>(config?: Config): TypedNavigator<Bag, Config> {
  return createNavigatorFactory(HomeTabNavigator)(config);
}

const styles = StyleSheet.create({ body: { flex: 1 } });
