/*
 * Checks how a price list record is read from JSON: absent or null texts are left out, unknown
 * keys dropped, other types refused.
 */
import { PriceList } from './price_list';

const record = { captionAr: 'قائمة', captionEn: 'List', url: 'http://h/p.pdf' };

describe('PriceList.fromJson', () => {
  it.each([
    ['all three texts', record, record],
    ['absent and null texts', { captionEn: null }, {}],
    ['unknown keys, dropped', { ...record, size: 3 }, record],
  ])('reads %s', (_, json, expected) => {
    expect(PriceList.fromJson(json)).toEqual(expected);
  });

  it.each([
    ['a caption that is a number', { ...record, captionAr: 1 }],
    ['a caption that is a flag', { ...record, captionEn: false }],
    ['an address that is a list', { ...record, url: ['http://h'] }],
  ])('fails for %s', (_, json) => {
    expect(() => PriceList.fromJson(json)).toThrow();
  });
});
