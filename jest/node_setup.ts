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
