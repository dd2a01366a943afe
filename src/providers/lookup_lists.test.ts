// The three lookup families (areas, degrees, specialties) are one implementation; every case runs
// for each family, through the family's own classes and accessors.
import { areaFamily } from '@/providers/area_provider/model/area';
import { AreaControllerProvider } from '@/providers/area_provider/provider/area_controller_provider';
import { AreaProvider } from '@/providers/area_provider/provider/area_provider';
import { degreeFamily } from '@/providers/degree_provider/model/degree';
import { DegreeControllerProvider } from '@/providers/degree_provider/provider/degree_controller_provider';
import { DegreeProvider } from '@/providers/degree_provider/provider/degree_provider';
import { lookupRecord, type LookupFamily } from '@/providers/lookup_list/model/lookup_family';
import { specialistFamily } from '@/providers/specialist_provider/model/specialist';
import { SpecialistControllerProvider } from '@/providers/specialist_provider/provider/specialist_controller_provider';
import { SpecialistProvider } from '@/providers/specialist_provider/provider/specialist_provider';
import { withStandInServer } from '@/test_support/test_server';

const server = withStandInServer();

/**
 * The part of a list notifier these cases use; since the families share these member names, one
 * helper serves them all.
 */
type LookupList = { fetchList(): Promise<void>; readonly records: object[] };

/** A family's list notifier with its fetch and read accessor. */
function listOf<P extends LookupList>(provider: P) {
  // `data` reads the accessor anew at each call, so a test sees the list as it is then, not as it
  // was when the helper ran.
  return { provider, fetch: () => provider.fetchList(), data: () => provider.records };
}

// Family, the path its list is asked from, its JSON keys as the server writes them, its list
// notifier and holder, the stand-in's first name and list length.
const families = [
  [
    areaFamily,
    '/api/areas',
    ['area_id', 'area_name'],
    () => listOf(new AreaProvider()),
    AreaControllerProvider,
    'مدينة نصر',
    20,
  ],
  [
    degreeFamily,
    '/api/degrees',
    ['degree_id', 'degree_name'],
    () => listOf(new DegreeProvider()),
    DegreeControllerProvider,
    'أخصائي',
    6,
  ],
  [
    specialistFamily,
    '/api/Specialists',
    ['specialist_id', 'specialist_name'],
    () => listOf(new SpecialistProvider()),
    SpecialistControllerProvider,
    'باطنة',
    30,
  ],
] as const;

/**
 * The rows are declared `as const`, so this is a union of fixed tuples and each position keeps its
 * own type when it is taken apart below.
 */
type Row = (typeof families)[number];

/**
 * Turns a row into the named case that the suite is run with. Records are read through the
 * family's own keys and handed back as plain `id` and `name`, so the same expectations fit each
 * family: for areas, area_id 7 and area_name 'Maadi' become areaId and areaName, and then { id: 7,
 * name: 'Maadi' }.
 */
function familyCase([family, path, [idKey, nameKey], list, Holder, firstName, count]: Row) {
  const { name, idField, nameField } = family as LookupFamily;
  const record = lookupRecord(family as LookupFamily);
  return {
    name,
    path,
    idKey,
    nameKey,
    firstName,
    count,
    fromJson: (json: unknown) => {
      const r = record.fromJson(json) as Record<string, unknown>;
      return { id: r[idField], name: r[nameField] };
    },
    // Makes a new list notifier for each call, so no test starts with records stored by another.
    // It sends nothing itself: the tests take the inner `fetch` out as `run` and call that to ask
    // the server.
    fetch: async () => list(),
    holder: () => new Holder(),
  };
}

describe.each(families.map(familyCase))('the $name family', (f) => {
  const { path, idKey, nameKey, fromJson, fetch, holder } = f;
  // Writes a record with the family's JSON keys: for degrees, object(7, 'Maadi') is { degree_id:
  // 7, degree_name: 'Maadi' }. The parameters are unknown so that wrong types can be passed too.
  const object = (id: unknown, name: unknown) => ({ [idKey]: id, [nameKey]: name });

  describe('record', () => {
    it.each([
      ['both values', object(7, 'Maadi'), { id: 7, name: 'Maadi' }],
      ['no id', { [nameKey]: 'Maadi' }, { id: undefined, name: 'Maadi' }],
      ['a null id and name', object(null, null), { id: undefined, name: undefined }],
      ['other keys', { ...object(2, 'x'), other: [1], governorate_id: '9' }, { id: 2, name: 'x' }],
    ])('reads %s', (_, json, expected) => {
      // `toEqual` treats an undefined property like a missing one, so these cases do not tell the
      // two apart.
      expect(fromJson(json)).toEqual(expected);
    });

    // Values are not coerced: the text '7' is not read as 7, and 7.5 is not rounded. A bare array
    // fails as well, even with the right values in order.
    it.each([
      ['an id given as text', object('7', 'Maadi')],
      ['a fractional id', object(7.5, 'Maadi')],
      ['a name given as a number', object(7, 12)],
      ['a number', 5],
      ['a text', 'Maadi'],
      ['an array', [7, 'Maadi']],
      ['null', null],
    ])('fails for %s', (_, json) => {
      expect(() => fromJson(json)).toThrow();
    });
  });

  describe('list notifier', () => {
    it('asks its own path and stores the records in the server order, informing once', async () => {
      const { provider, fetch: run, data } = await fetch();
      const heard = jest.fn();
      provider.addListener(heard);
      await run();
      // The whole request log is compared, so a second request would fail this as much as a wrong
      // path.
      expect(server().requests()).toEqual([path]);
      expect(data()).toHaveLength(f.count);
      // Depends on key order: the record is built with its id field first and its name field
      // second, so the values come out as [id, name].
      expect(Object.values(data()[0])).toEqual([1, f.firstName]);
      expect(heard).toHaveBeenCalledTimes(1);
    });

    it('stores an empty answer as an empty list', async () => {
      server().setRules([{ path, fault: 'reply', body: [] }]);
      const { provider, fetch: run, data } = await fetch();
      const heard = jest.fn();
      provider.addListener(heard);
      await run();
      expect(data()).toEqual([]);
      // The list was empty before as well, yet its listeners are told: an answer is not compared
      // with the records it replaces.
      expect(heard).toHaveBeenCalledTimes(1);
    });

    // The last two replies begin with a valid element, so they show that one bad element keeps the
    // good one from being stored too.
    it.each([
      ['an object', { fault: 'reply', body: { [idKey]: 1 } }],
      ['an HTML error page', { fault: 'status500' }],
      ['an empty body', { fault: 'reply', body: '', contentType: 'text/plain' }],
      ['an element that is not an object', { fault: 'reply', body: [object(1, 'a'), 5] }],
      ['an element with a text id', { fault: 'reply', body: [object(1, 'a'), object('2', 'b')] }],
    ] as const)('fails for %s and keeps the earlier list', async (_, rule) => {
      const { provider, fetch: run, data } = await fetch();
      await run();
      // This is a copy, so records added to or removed from the stored list in place would show up
      // as a difference.
      const before = data();
      const heard = jest.fn();
      provider.addListener(heard);
      server().setRules([{ path, ...rule }]);
      await expect(run()).rejects.toThrow();
      expect(data()).toEqual(before);
      expect(heard).not.toHaveBeenCalled();
    });

    it('hands out copies', async () => {
      const { fetch: run, data } = await fetch();
      await run();
      const copy = data();
      // Empties only the array handed out; the next read must still give the full count.
      copy.length = 0;
      expect(data()).toHaveLength(f.count);
    });
  });

  describe('selection holder', () => {
    it('starts with nothing chosen: id 0 and no name', () => {
      expect(holder().choice).toEqual({ id: 0, name: '' });
    });

    it('keeps the choice it is given and clears it, telling its field each time', () => {
      const h = holder();
      const heard = jest.fn();
      h.addListener(heard);
      h.choose({ id: 12, name: 'Maadi' });
      expect(h.choice).toEqual({ id: 12, name: 'Maadi' });
      h.clear();
      expect(h.choice).toEqual({ id: 0, name: '' });
      // One for `choose` and one for `clear`, which goes through `choose` with the empty choice.
      expect(heard).toHaveBeenCalledTimes(2);
    });
  });
});
