/*
 * Checks `keptRecord` on plain values and `MyProvidersProvider` on a fake store of kept entries.
 * The tests seed `keptEntries` with what the device holds, drive a fresh notifier through
 * `toggle`, `load` or `followOtherTabs`, and then compare what the notifier shows with what is
 * stored. Where a write has to fail or wait, one call of `store` is overridden just before the
 * step that uses it up.
 */
import { fakeKeptEntryStore, keptEntries } from '@/test_support/fakes';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { keptRecord, MyProvidersProvider } from './my_providers_provider';

const store = fakeKeptEntryStore.keptEntryStore;

/**
 * The name, type and address stay the same by default, so two results differ by id alone:
 * `provider(1)` has the key `id:2/1`. With `undefined` both ids go, and the key falls back to the
 * description.
 */
const provider = (networkId: number | undefined, networkName = 'Cedar Clinic') =>
  ({
    networkId,
    networkTypeId: networkId === undefined ? undefined : 2,
    networkName,
    networkTypeName: 'Clinics',
    networkAddress1: '12 Tahrir Street',
    degreeName: 'Consultant',
  }) as MedicalNetworkSelected;

const keptIds = () =>
  (keptEntries.get('kept_providers')?.records ?? []).map(
    (record) => (record as { networkId?: number }).networkId,
  );

describe('keptRecord', () => {
  const whole = { degreeName: 'Consultant', networkName: 'Cedar', networkId: 4, networkTypeId: 2 };
  // One bad field rejects the whole record, while null or absent optional fields are just left
  // off. `degreeName` must be a text, though an empty one will do.
  it.each([
    ['a record of texts and ids', whole, whole],
    ['one without its optional fields', { degreeName: '' }, { degreeName: '' }],
    ['nulls as absent fields', { degreeName: '', networkName: null }, { degreeName: '' }],
    ['a number in a text field', { ...whole, networkName: 5 }, undefined],
    ['an object in a text field', { ...whole, areaName: { ar: 'x' } }, undefined],
    ['a text in an id field', { ...whole, networkId: '4' }, undefined],
    ['a fraction in an id field', { ...whole, networkTypeId: 2.5 }, undefined],
    ['no degree', { networkName: 'Cedar' }, undefined],
    ['no object at all', 'Cedar', undefined],
    ['null', null, undefined],
  ])('reads %s', (_, json, read) => {
    expect(keptRecord(json)).toEqual(read);
  });
});

describe('MyProvidersProvider', () => {
  it('tells providers apart by their ids, not by their name and address', async () => {
    const notifier = new MyProvidersProvider();
    await notifier.toggle(provider(1));
    expect([notifier.isKept(provider(1)), notifier.isKept(provider(2))]).toEqual([true, false]);
    await notifier.toggle(provider(2));
    await notifier.toggle(provider(1));
    expect(keptIds()).toEqual([2]);
  });

  it('knows a provider kept without ids by its description, and lets it go', async () => {
    keptEntries.set('kept_providers', { version: 1, records: [provider(undefined)] });
    const notifier = new MyProvidersProvider();
    await notifier.load();
    // The key `id:2/9` is not in the set; the match comes from the name, type and address.
    expect(notifier.isKept(provider(9))).toBe(true);
    await notifier.toggle(provider(9));
    expect(keptEntries.get('kept_providers')?.records).toEqual([]);
  });

  it('leaves the star dark when the store refuses the write', async () => {
    // The entry must exist beforehand: with none, the first read would itself call `update` to
    // create one and use up the single rejection, and the toggle would then succeed.
    keptEntries.set('kept_providers', { version: 1, records: [] });
    const notifier = new MyProvidersProvider();
    store.update.mockRejectedValueOnce(new Error('disk is full'));
    await expect(notifier.toggle(provider(1))).rejects.toThrow('disk is full');
    expect(notifier.isKept(provider(1))).toBe(false);
    expect(keptEntries.get('kept_providers')?.records).toEqual([]);
  });

  it('runs quick taps one after another: a slow failed keep never takes back a later one', async () => {
    const notifier = new MyProvidersProvider();
    // Loading first leaves the overridden `update` below to the first toggle's write.
    await notifier.load();
    let refuse!: () => void;
    store.update.mockImplementationOnce(
      () => new Promise((_, reject) => (refuse = () => reject(new Error('disk is full')))),
    );
    const first = notifier.toggle(provider(1));
    const second = notifier.toggle(provider(2));
    // The second tap's write lands while the first one still waits.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // `refuse` is assigned only once the first toggle has reached `update`, hence the wait above.
    // The second toggle is queued behind it and starts from the list the failure put back.
    refuse();
    await expect(first).rejects.toThrow('disk is full');
    await second;
    expect([notifier.isKept(provider(1)), notifier.isKept(provider(2))]).toEqual([false, true]);
    expect(keptIds()).toEqual([2]);
  });

  it('keeps what another tab kept meanwhile, and shows it once told', async () => {
    let told!: () => void;
    store.watch.mockImplementationOnce((listener: () => void) => {
      told = listener;
      return () => {};
    });
    const notifier = new MyProvidersProvider();
    const stop = notifier.followOtherTabs();
    await notifier.load();
    // The other tab's write, straight to the store.
    keptEntries.set('kept_providers', { version: 1, records: [provider(1)] });
    // The notifier still holds an empty list here; provider 1 survives because the change is
    // applied to the stored records.
    await notifier.toggle(provider(2));
    expect(keptIds()).toEqual([1, 2]);

    keptEntries.set('kept_providers', { version: 1, records: [provider(3)] });
    // The re-read is queued and ends later, so the listener is added before `told` and awaited.
    const changed = new Promise<void>((resolve) => notifier.addListener(resolve));
    told();
    await changed;
    expect(notifier.kept.map((record) => record.networkId)).toEqual([3]);
    stop();
  });

  it('leaves stored records it cannot read as they were', async () => {
    const unknown = { degreeName: 'x', networkName: { future: 'shape' } };
    keptEntries.set('kept_providers', { version: 2, records: [unknown] });
    const notifier = new MyProvidersProvider();
    await notifier.toggle(provider(1));
    expect(notifier.kept).toHaveLength(1);
    // The version stays 2, the larger of the stored one and this build's 1.
    expect(keptEntries.get('kept_providers')).toEqual({
      version: 2,
      records: [unknown, provider(1)],
    });
  });
});
