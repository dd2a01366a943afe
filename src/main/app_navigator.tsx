import type { ComponentType } from 'react';

import { KeptProvidersScope } from '@/search_page/common_sceen_widgets/kept_providers';

import type { RouteParams } from './route_params';
import { routeTable } from './route_table';
import { createScreenStackNavigator } from './screen_stack';

const Stack = createScreenStackNavigator<RouteParams>();

/** The screen stack: `home` at the bottom for the whole run, every other route above it. */
export function AppNavigator({ home }: { home: ComponentType }) {
  return (
    // Every screen draws its own bar (the web's stack has no headers at all).
    <KeptProvidersScope>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={home} />
        {routeTable.map(({ name, screen }) => (
          <Stack.Screen key={name} name={name} component={screen as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </KeptProvidersScope>
  );
}
