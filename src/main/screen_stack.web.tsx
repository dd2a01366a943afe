import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  NoEvents,
  NoOptions,
  PlainNavigatorBag,
  PlainNavigatorProps,
} from '@/routes/navigator_types';

type Props = PlainNavigatorProps<StackNavigationState<ParamListBase>> & StackRouterOptions;

/**
 * The screen stack of the web: the stack router (addresses, browser history, back) with every
 * route that has been on view drawn and all but the top one hidden, so the screens below keep
 * their state. This is all the native stack does in a browser when its headers are off; drawing
 * it here spares the page that package's header, back-button and colour code.
 */
function ScreenStackNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NoOptions,
    NoEvents
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  const { colors } = useTheme();
  // A route below the top that was never on view has no state to keep: an address opened cold
  // draws its own screen first, and the ones below it once the member goes back to them.
  const onView = state.routes[state.index].key;
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set([onView]));
  let shown = seen;
  if (!seen.has(onView)) {
    shown = new Set(seen).add(onView);
    setSeen(shown);
  }
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => {
          const focused = i === state.index;
          if (!shown.has(route.key)) return null;
          return (
            <View
              key={route.key}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                !focused && styles.hidden,
              ]}
            >
              {descriptors[route.key].render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export function createScreenStackNavigator<
  const ParamList extends ParamListBase,
  const Bag extends NavigatorTypeBagBase = PlainNavigatorBag<
    ParamList,
    StackNavigationState<ParamList>,
    typeof ScreenStackNavigator
  >,
  const Config extends StaticConfig<Bag> = StaticConfig<Bag>,
>(config?: Config): TypedNavigator<Bag, Config> {
  return createNavigatorFactory(ScreenStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
