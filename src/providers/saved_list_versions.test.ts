/*
 * Ties the version of each saved list to the description of the records it holds. The first test
 * compares the versions in savedLists with those computed from the models, so a model whose fields
 * change while its list's version does not fails here. The others check the range and uniqueness
 * of the numbers and which changes to a description must alter them.
 */
import { jsonInteger, jsonRecord, jsonString, type JsonShape } from '@/platform/json_types';

import { recordVersion, savedLists } from './last_known_copy';
import { Area, Degree, Specialist } from './lookup_list/model/lookup_families';
import { medicalNetworkJson } from './medical_network_provider/model/medical_network';
import { medicalNetworkSelectedJson } from './medical_network_selected_network/model/medical_network_selected';
import { newsJson } from './news_provider/model/news';

/**
 * Hands the record back as read, since these tests are about the shape alone.
 */
const record = (shape: JsonShape) => jsonRecord(shape, (r) => r);

describe('saved-list versions', () => {
  it("follow each list's record description", () => {
    // Compared as one object, so a mismatch names its list. Lists by type and advanced searches
    // hold the same kind of record and therefore share a version.
    expect({
      networkTypes: savedLists.networkTypes.version,
      providersOfType: savedLists.providersOfType(2).version,
      advancedSearch: savedLists.advancedSearch('1&0&0').version,
      areas: savedLists.areas.version,
      degrees: savedLists.degrees.version,
      specialists: savedLists.specialists.version,
      news: savedLists.news.version,
    }).toEqual({
      networkTypes: recordVersion(medicalNetworkJson),
      providersOfType: recordVersion(medicalNetworkSelectedJson),
      advancedSearch: recordVersion(medicalNetworkSelectedJson),
      areas: recordVersion(Area),
      degrees: recordVersion(Degree),
      specialists: recordVersion(Specialist),
      news: recordVersion(newsJson),
    });
  });

  it('are whole numbers the store keeps, one per description', () => {
    const descriptions = [medicalNetworkJson, medicalNetworkSelectedJson, Area, Degree, Specialist];
    const versions = [...descriptions, newsJson].map(recordVersion);
    for (const version of versions) {
      // The range of an unsigned 32-bit number, 0 to 4294967295.
      expect(Number.isSafeInteger(version) && version >= 0 && version < 2 ** 32).toBe(true);
    }
    // A set drops duplicates, so equal sizes mean that no two descriptions share a number.
    expect(new Set(versions).size).toBe(versions.length);
  });

  const base = { area_id: jsonInteger, area_name: jsonString };
  it.each<[string, JsonShape]>([
    ['a key renamed', { area_id: jsonInteger, area_title: jsonString }],
    ['a JSON type changed', { area_id: jsonString, area_name: jsonString }],
    ['a key added', { ...base, area_note: jsonString }],
    ['a key dropped', { area_id: jsonInteger }],
    ['the keys read in another order', { area_name: jsonString, area_id: jsonInteger }],
  ])('change with %s', (_change, shape) => {
    // The last row has the same keys and types as the base; only their order differs, and that
    // alone must change the version.
    expect(recordVersion(record(shape))).not.toBe(recordVersion(record(base)));
  });

  it('stay the same for the same description', () => {
    // The spread makes a new object with equal entries, so the version has to come from the
    // contents, not from the object's identity.
    expect(recordVersion(record({ ...base }))).toBe(recordVersion(record(base)));
    // Also pins the fields of Area to the two written out in the base above.
    expect(recordVersion(record(base))).toBe(recordVersion(Area));
  });
});
