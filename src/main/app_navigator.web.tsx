import type { ComponentType } from 'react';

import type { RouteParams } from './route_params';
import { routeTable } from './route_table';
import { createScreenStackNavigator } from './screen_stack.web';

const Stack = createScreenStackNavigator<RouteParams>();

/** The screen stack: `home` at the bottom for the whole run, every other route above it. */
export function AppNavigator({ home }: { home: ComponentType }) {
  return (
    <Stack.Navigator>
      <Stack.Screen name="home" component={home} />
      {routeTable.map(({ name, screen }) => (
        <Stack.Screen key={name} name={name} component={screen as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
