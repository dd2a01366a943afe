// Native modules are replaced here, once, for every component and unit test.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Node's own fetch in place of the React Native polyfill, so requests reach real loopback servers.
Object.assign(globalThis, (globalThis as unknown as { __nodeHttp: object }).__nodeHttp);

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The app's requests go through `expo/fetch`, whose native clients the double behaves as.
jest.mock('expo/fetch', () => jest.requireActual('./src/test_support/fetch_double'));
jest.mock('@react-native-community/netinfo', () => {
  const { fakeNetInfo } = jest.requireActual('./src/test_support/fakes');
  return { __esModule: true, default: fakeNetInfo, ...fakeNetInfo };
});
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('./src/test_support/fakes').fakeSecureStore,
);
jest.mock(
  'expo-local-authentication',
  () => jest.requireActual('./src/test_support/fakes').fakeLocalAuthentication,
);
jest.mock('expo-keep-awake', () => jest.requireActual('./src/test_support/fakes').fakeKeepAwake);
jest.mock(
  'expo-localization',
  () => jest.requireActual('./src/test_support/fakes').fakeLocalization,
);
jest.mock(
  '@/platform/saved_list_store',
  () => jest.requireActual('./src/test_support/fakes').fakeSavedListStore,
);
jest.mock(
  '@/platform/kept_entry_store',
  () => jest.requireActual('./src/test_support/fakes').fakeKeptEntryStore,
);
jest.mock('@/platform/fonts', () => ({ useAppFonts: () => true }));
jest.mock('@/platform/back_key', () => jest.requireActual('./src/test_support/fakes').fakeBackKey);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Three patches of library internals, each for a gap between the preset's doubles and a device,
// or between Testing Library and what a person reads. They name internal paths on purpose: an
// upgrade that moves one fails every suite at once (requireActual cannot find it), and is the
// moment to check whether the patch is still needed. Without the first two, every animation under
// StrictMode prints a findNodeHandle warning, which fails the test (jest/after_env.ts); without
// the third, a query for a server text misses it by its leading direction mark.

// React Native 0.88 reads a view's tag from `__nativeTag` alone. The preset's native view doubles
// carry `_nativeTag`, and expo's view adapters `nativeTag` (the tag of the view they wrap, as on a
// device): without this the animation driver's findNodeHandle searches for the view instead, which
// StrictMode reports on every animation.
jest.mock(
  'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance',
  () => {
    const actual = jest.requireActual(
      'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance',
    );
    return {
      ...actual,
      getNativeTagFromPublicInstance: (view: {
        __nativeTag?: number;
        _nativeTag?: number;
        nativeTag?: number;
      }) => view.__nativeTag ?? view._nativeTag ?? view.nativeTag,
    };
  },
);
// On a device the ref a View hands out is the native view, which carries its tag; the preset's View
// double is a class instance without one, so the native animation driver had to look it up with
// findNodeHandle, which StrictMode reports on every animation. The double carries a tag as well.
{
  const MockView = jest.requireMock('react-native/Libraries/Components/View/View').default as {
    prototype: object;
  };
  let nextTag = 1;
  const tags = new WeakMap<object, number>();
  Object.defineProperty(MockView.prototype, '_nativeTag', {
    get(this: object) {
      if (!tags.has(this)) tags.set(this, (nextTag += 2));
      return tags.get(this);
    },
  });
}

// Text queries and `toHaveTextContent` read a text as a person does: the invisible mark each
// paragraph of a text begins with when the app sets its direction (`drawnIn`) is no part of what
// is read. Where they go is what `deviceText` judges; a mark anywhere else still fails a query.
jest.mock('@testing-library/react-native/dist/matches', () => {
  const actual = jest.requireActual('@testing-library/react-native/dist/matches');
  const { readable } = jest.requireActual('./src/test_support/device_text');
  return {
    ...actual,
    matches: (matcher: unknown, text: unknown, ...rest: unknown[]) =>
      actual.matches(matcher, typeof text === 'string' ? readable(text) : text, ...rest),
  };
});
