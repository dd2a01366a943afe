import 'fake-indexeddb/auto';

import type * as Storage from './kept_providers_local_storage';

// One SQLite double for every run, so a run after another finds the files the earlier one wrote.
const mockSqlite = jest.requireActual('@/test_support/sqlite_fake');
jest.mock('expo-sqlite', () => mockSqlite);
// A cap as small as the issue's: a provider list of 900 bytes nearly fills it.
jest.mock('@/config/settings', () => ({
  settings: { ...jest.requireActual('@/config/settings').settings, savedListsMaxSize: 1000 },
}));

type SavedListModule = typeof import('@/platform/saved_list_store');
type KeptModule = typeof import('@/platform/kept_entry_store');

/** A fresh run of the app on `kind`'s real stores, as a device or a browser keeps them. */
function app(kind: 'SQLite' | 'IndexedDB') {
  const suffix = kind === 'SQLite' ? '' : '.web';
  let loaded!: {
    storage: typeof Storage;
    lists: SavedListModule['savedListStore'];
    kept: KeptModule['keptEntryStore'];
  };
  jest.isolateModules(() => {
    jest.doMock('@/platform/saved_list_store', () =>
      jest.requireActual(`@/platform/saved_list_store${suffix}`),
    );
    jest.doMock('@/platform/kept_entry_store', () =>
      jest.requireActual(`@/platform/kept_entry_store${suffix}`),
    );
    loaded = {
      storage: jest.requireActual('./kept_providers_local_storage'),
      lists: (jest.requireMock('@/platform/saved_list_store') as SavedListModule).savedListStore,
      kept: (jest.requireMock('@/platform/kept_entry_store') as KeptModule).keptEntryStore,
    };
  });
  return loaded;
}

const cedar = { networkName: 'Cedar Clinic', degreeName: 'Consultant', networkTypeName: 'Clinics' };
const nile = { networkId: 7, networkTypeId: 2, networkName: 'Nile Clinic', degreeName: '' };

// Each kind runs against one set of databases for the whole file: every test clears what it uses.
describe.each(['SQLite', 'IndexedDB'] as const)('kept providers on %s', (kind) => {
  afterEach(async () => {
    const { kept, storage } = app(kind);
    await kept.update('kept_providers', () => ({ version: 1, records: [] }));
    expect(await storage.readKeptProviders()).toEqual([]);
  });

  it('reads after an update what the build before kept among the saved lists', async () => {
    // As the build before wrote it: a row of the saved copies, under its record version.
    const before = app(kind);
    const body = JSON.stringify({ about: '', json: [cedar] });
    await before.lists.replace('kept_providers', 1134365718, body, 1);

    const after = app(kind);
    expect(await after.storage.readKeptProviders()).toEqual([cedar]);
    // Moved to their own entry: a cache rule that drops the old row loses nothing.
    expect(await after.kept.read('kept_providers')).toEqual({ version: 1, records: [cedar] });
  });

  it('keeps an entry of a version this build does not know, and adds to it', async () => {
    await app(kind).kept.update('kept_providers', () => ({ version: 5, records: [cedar] }));
    const next = app(kind);
    expect(await next.storage.readKeptProviders()).toEqual([cedar]);
    await next.storage.updateKeptProviders((records) => [...records, nile]);
    expect(await app(kind).kept.read('kept_providers')).toEqual({
      version: 5,
      records: [cedar, nile],
    });
  });

  it('is never dropped by the cap of the saved lists', async () => {
    const run = app(kind);
    await run.storage.updateKeptProviders(() => [nile]);
    const list = 'x'.repeat(900);
    await run.lists.replace('providers/type/2', 1, list, 2);
    await run.lists.replace('news', 1, 'y'.repeat(400), 3);
    expect(await app(kind).storage.readKeptProviders()).toEqual([nile]);
  });

  it('merges what two tabs (on a device, two screens) keep at the same moment', async () => {
    // A device runs the app once; a browser runs it once a tab.
    const run = app(kind);
    const [tabA, tabB] = kind === 'IndexedDB' ? [run, app(kind)] : [run, run];
    await Promise.all([
      tabA.storage.updateKeptProviders((records) => [...records, cedar]),
      tabB.storage.updateKeptProviders((records) => [...records, nile]),
    ]);
    const kept = await app(kind).storage.readKeptProviders();
    expect(kept).toHaveLength(2);
    expect(kept).toEqual(expect.arrayContaining([cedar, nile]));
  });
});
