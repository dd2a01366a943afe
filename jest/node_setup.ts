// The app's requests go through `expo/fetch`, whose native clients the double behaves as.
jest.mock('expo/fetch', () => jest.requireActual('../src/test_support/fetch_double'));
// The notifiers that keep a last-known copy ask the connection monitor and the saved-list store
// (SQLite or IndexedDB): plain-logic tests of them use the in-memory ones of the component tests.
jest.mock('@react-native-community/netinfo', () => {
  const { fakeNetInfo } = jest.requireActual('../src/test_support/fakes');
  return { __esModule: true, default: fakeNetInfo, ...fakeNetInfo };
});
jest.mock(
  '@/platform/saved_list_store',
  () => jest.requireActual('../src/test_support/fakes').fakeSavedListStore,
);
jest.mock(
  '@/platform/kept_entry_store',
  () => jest.requireActual('../src/test_support/fakes').fakeKeptEntryStore,
);
// The preference and credential stores and the device locale, as jest.setup.ts replaces them.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../src/test_support/fakes').fakeSecureStore,
);
jest.mock(
  'expo-local-authentication',
  () => jest.requireActual('../src/test_support/fakes').fakeLocalAuthentication,
);
jest.mock('expo-keep-awake', () => jest.requireActual('../src/test_support/fakes').fakeKeepAwake);
jest.mock(
  'expo-localization',
  () => jest.requireActual('../src/test_support/fakes').fakeLocalization,
);
