import type { ComponentType } from 'react';

import { NotifierScope } from '@/platform/notifier_scope';
import type { RouteParams } from '@/routes/route_params';
import { routeTable, type RouteDeclaration } from '@/routes/route_table';
import { screenNamed } from '@/routes/screens';
import { KeptProvidersScope } from '@/search_page/common_sceen_widgets/kept_providers';

import { createScreenStackNavigator } from './screen_stack';

const Stack = createScreenStackNavigator<RouteParams>();

type Params = { route: { params?: object } };

/** A route's screen, given its params as props, inside the objects that live as long as it. */
function routeScreen({ screen, scope }: RouteDeclaration<unknown>): ComponentType<Params> {
  const Screen = screenNamed(screen) as ComponentType<object>;
  return function RouteScreen({ route: { params } }: Params) {
    const drawn = <Screen {...params} />;
    return scope ? <NotifierScope entries={scope(params)}>{drawn}</NotifierScope> : drawn;
  };
}

const routes = Object.entries(routeTable).map(([name, declaration]) => ({
  name: name as keyof typeof routeTable,
  screen: routeScreen(declaration as RouteDeclaration<unknown>),
}));

/** The screen stack: `home` at the bottom for the whole run, every other route above it. */
export function AppNavigator({ home }: { home: ComponentType }) {
  return (
    // Every screen draws its own bar (the web's stack has no headers at all).
    <KeptProvidersScope>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={home} />
        {routes.map(({ name, screen }) => (
          <Stack.Screen key={name} name={name} component={screen as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </KeptProvidersScope>
  );
}
