import * as bundled from './later_screens';
import { routeTable } from './route_table';
import { NewsScreen, ProfileScreen, SettingsScreen } from './screens';

// The tabs of the home screen draw the three screens no route opens.
const tabScreens = { NewsScreen, ProfileScreen, SettingsScreen };

describe('the route table', () => {
  it('opens every screen of the later bundle, but for the tabs, each by one route', () => {
    const routed = Object.values(routeTable).map((route) => route.screen);
    expect(new Set(routed).size).toBe(routed.length);
    expect([...routed, ...Object.keys(tabScreens)].sort()).toEqual(Object.keys(bundled).sort());
  });
});
