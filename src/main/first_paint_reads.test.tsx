/*
 * Renders the whole app with the next paint under the test's control and checks when the start-up
 * work begins. Spies on the provider prototypes count calls on whatever instances the app makes,
 * so they are set before rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { LangProvider } from '@/providers/lang_provider/provider/lang_provider';
import { MemberLockProvider } from '@/providers/member_lock_provider/provider/member_lock_provider';
import { MyProvidersProvider } from '@/providers/my_providers/my_providers_provider';
import { paint, resetPaints } from '@/test_support/paints_on_demand';

import { Main } from './main';

jest.mock('@/platform/next_paint', () => jest.requireActual('@/test_support/paints_on_demand'));

// What the first screen does not show, so the page paints it before any of this starts.
const startUp = () =>
  Object.entries({
    'language read': jest.spyOn(LangProvider.prototype, 'fetchLangLocal'),
    'login read': jest.spyOn(AuthProvider.prototype, 'fetchLogMode'),
    'login followed': jest.spyOn(AuthProvider.prototype, 'followStoredLogin'),
    'lock read': jest.spyOn(MemberLockProvider.prototype, 'fetchMemberLock'),
    'app activity followed': jest.spyOn(MemberLockProvider.prototype, 'followAppActivity'),
    'kept providers read': jest.spyOn(MyProvidersProvider.prototype, 'load'),
    'kept providers followed': jest.spyOn(MyProvidersProvider.prototype, 'followOtherTabs'),
  });
/**
 * Names keep the order listed in `startUp`, not the order of the calls.
 */
const started = (spies: ReturnType<typeof startUp>) =>
  spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);

// Without the restore, the next `spyOn` would hand back the existing spy with its old counts.
afterEach(() => {
  resetPaints();
  jest.restoreAllMocks();
});

describe('the stored state at start', () => {
  it('is followed and read once the search menu is painted, each once', async () => {
    const spies = startUp();
    await render(<Main />);
    expect(await screen.findByTestId('search_menu.medical_network')).toBeTruthy();
    expect(started(spies)).toEqual([]);
    await paint();
    expect(started(spies)).toEqual(spies.map(([name]) => name));
    // Catches a double start, as when StrictMode runs an effect twice: a spy called twice passes
    // the check above but stays in this list.
    expect(spies.filter(([, spy]) => spy.mock.calls.length !== 1)).toEqual([]);
  });

  it('is never touched by an app closed before its first paint', async () => {
    const spies = startUp();
    const { unmount } = await render(<Main />);
    await screen.findByTestId('search_menu.medical_network');
    await unmount();
    // Releases anything still queued, so the empty list below shows that unmounting cancelled the
    // work.
    await paint();
    expect(started(spies)).toEqual([]);
  });
});
