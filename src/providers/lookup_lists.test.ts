// The three lookup families (areas, degrees, specialties) are built alike; every case runs for each.
import { Area } from '@/providers/area_provider/model/area';
import { AreaControllerProvider } from '@/providers/area_provider/provider/area_controller_provider';
import { AreaProvider } from '@/providers/area_provider/provider/area_provider';
import { Degree } from '@/providers/degree_provider/model/degree';
import { DegreeControllerProvider } from '@/providers/degree_provider/provider/degree_controller_provider';
import { DegreeProvider } from '@/providers/degree_provider/provider/degree_provider';
import { Specialist } from '@/providers/specialist_provider/model/specialist';
import { SpecialistControllerProvider } from '@/providers/specialist_provider/provider/specialist_controller_provider';
import { SpecialistProvider } from '@/providers/specialist_provider/provider/specialist_provider';
import { TextInputController } from '@/search_page/specialist_area_route/text_input_controller';
import { withStandInServer } from '@/test_support/test_server';

jest.mock('@/config/settings', () =>
  jest.requireActual('@/test_support/test_server').testServerSettings(),
);

const server = withStandInServer();

type Holder = {
  setController(controller: TextInputController): void;
  setText(text: string): void;
  clear(): void;
  getId(): number;
  setId(id: number): void;
};

const families = [
  {
    family: 'area',
    path: '/api/areas',
    keys: ['area_id', 'area_name'],
    fromJson: (json: unknown) => {
      const r = Area.fromJson(json);
      return { id: r.areaId, name: r.areaName };
    },
    fetch: async () => {
      const provider = new AreaProvider();
      return { provider, fetch: () => provider.fetchAreaData(), data: () => provider.areaData };
    },
    holder: (): Holder => {
      const h = new AreaControllerProvider();
      return {
        setController: (c) => h.setAreaSearchTextController(c),
        setText: (t) => h.setAreaSearchTextControllerText(t),
        clear: () => h.clearAreaSearchTextController(),
        getId: () => h.getAreaSearchId(),
        setId: (id) => h.setAreaSearchId(id),
      };
    },
    firstName: 'مدينة نصر',
    count: 20,
  },
  {
    family: 'degree',
    path: '/api/degrees',
    keys: ['degree_id', 'degree_name'],
    fromJson: (json: unknown) => {
      const r = Degree.fromJson(json);
      return { id: r.degreeId, name: r.degreeName };
    },
    fetch: async () => {
      const provider = new DegreeProvider();
      return { provider, fetch: () => provider.fetchDegreeData(), data: () => provider.degreeData };
    },
    holder: (): Holder => {
      const h = new DegreeControllerProvider();
      return {
        setController: (c) => h.setDegreeSearchTextController(c),
        setText: (t) => h.setDegreeSearchTextControllerText(t),
        clear: () => h.clearDegreeSearchTextController(),
        getId: () => h.getDegreeSearchId(),
        setId: (id) => h.setDegreeSearchId(id),
      };
    },
    firstName: 'أخصائي',
    count: 6,
  },
  {
    family: 'specialist',
    path: '/api/Specialists',
    keys: ['specialist_id', 'specialist_name'],
    fromJson: (json: unknown) => {
      const r = Specialist.fromJson(json);
      return { id: r.specialistId, name: r.specialistName };
    },
    fetch: async () => {
      const provider = new SpecialistProvider();
      return {
        provider,
        fetch: () => provider.fetchSpecialistData(),
        data: () => provider.specialistData,
      };
    },
    holder: (): Holder => {
      const h = new SpecialistControllerProvider();
      return {
        setController: (c) => h.setSpecialistSearchTextController(c),
        setText: (t) => h.setSpecialistSearchTextControllerText(t),
        clear: () => h.clearSpecialistSearchTextController(),
        getId: () => h.getSpecialistSearchId(),
        setId: (id) => h.setSpecialistSearchId(id),
      };
    },
    firstName: 'باطنة',
    count: 30,
  },
];

describe.each(families)('the $family family', ({ path, keys, fromJson, fetch, holder, ...f }) => {
  const [idKey, nameKey] = keys;
  const object = (id: unknown, name: unknown) => ({ [idKey]: id, [nameKey]: name });

  describe('record', () => {
    it.each([
      ['both values', object(7, 'Maadi'), { id: 7, name: 'Maadi' }],
      ['no id', { [nameKey]: 'Maadi' }, { id: undefined, name: 'Maadi' }],
      ['a null id and name', object(null, null), { id: undefined, name: undefined }],
      ['other keys', { ...object(2, 'x'), other: [1], governorate_id: '9' }, { id: 2, name: 'x' }],
    ])('reads %s', (_, json, expected) => {
      expect(fromJson(json)).toEqual(expected);
    });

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
      expect(server().requests()).toEqual([path]);
      expect(data()).toHaveLength(f.count);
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
      expect(heard).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an object', { fault: 'reply', body: { [idKey]: 1 } }],
      ['an HTML error page', { fault: 'status500' }],
      ['an empty body', { fault: 'reply', body: '', contentType: 'text/plain' }],
      ['an element that is not an object', { fault: 'reply', body: [object(1, 'a'), 5] }],
      ['an element with a text id', { fault: 'reply', body: [object(1, 'a'), object('2', 'b')] }],
    ] as const)('fails for %s and keeps the earlier list', async (_, rule) => {
      const { provider, fetch: run, data } = await fetch();
      await run();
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
      copy.length = 0;
      expect(data()).toHaveLength(f.count);
    });
  });

  describe('selection holder', () => {
    it('starts with id 0 and keeps the id it is given', () => {
      const h = holder();
      expect(h.getId()).toBe(0);
      h.setId(12);
      expect(h.getId()).toBe(12);
    });

    it('clears nothing before a field has registered its controller', () => {
      const h = holder();
      h.setId(3);
      expect(() => h.clear()).not.toThrow();
      expect(h.getId()).toBe(3);
    });

    it('sets and clears the text of the latest registered controller only', () => {
      const h = holder();
      const seenFirst = jest.fn();
      const seenSecond = jest.fn();
      const first = new TextInputController(seenFirst);
      const second = new TextInputController(seenSecond);
      h.setController(first);
      h.setText('old');
      h.setController(second);
      h.setText('Maadi');
      expect([first.text, second.text]).toEqual(['old', 'Maadi']);
      h.clear();
      expect([first.text, second.text]).toEqual(['old', '']);
      expect(seenSecond.mock.calls).toEqual([['Maadi'], ['']]);
    });
  });
});
