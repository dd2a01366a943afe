/*
 * Checks how one JSON news item becomes a News value. Texts may be absent or null but not of
 * another type, while a picture name of any JSON type is turned into text and encoded as one path
 * segment under the news folder. The rows change one part of a valid item at a time, so the result
 * can be traced to that part.
 */
import { settings } from '@/config/settings';

import { News } from './news';

const base = settings.serverBaseUrl + '/content/news/';
const item = { news_id: 1, news_subject: 'S', news_description: 'D', photo_name: 'a.png' };

describe('News.fromJson', () => {
  it('reads the three fields and builds the picture address', () => {
    // The id is type-tested but not carried over; toEqual would fail if it appeared in the result.
    expect(News.fromJson(item)).toEqual({
      subject: 'S',
      description: 'D',
      photoUrl: base + 'a.png',
    });
  });

  it.each([
    ['absent texts', { news_id: 1 }, { subject: undefined, description: undefined }],
    ['null texts', { news_id: null, news_subject: null, news_description: null }, {}],
    ['an unknown key', { ...item, extra: [1] }, { subject: 'S' }],
  ])('leaves empty fields for %s', (_, json, expected) => {
    // Only the keys a row lists are compared; the row of nulls lists none, so it asks just that
    // nulls are accepted.
    expect(News.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['news_id as text', { ...item, news_id: '1' }],
    ['news_id as a fraction', { ...item, news_id: 1.5 }],
    ['news_subject as a number', { ...item, news_subject: 7 }],
    ['news_description as an object', { ...item, news_description: {} }],
    ['an element that is not an object', 'news'],
    ['a null element', null],
  ])('fails for %s', (_, json) => {
    expect(() => News.fromJson(json)).toThrow();
  });

  it.each([
    ['a number', 12, '12'],
    ['a flag', true, 'true'],
    ['a name with spaces and Arabic', 'عرض 1.png', '%D8%B9%D8%B1%D8%B6%201.png'],
    ['a name that climbs out', '../../api/news', '..%2F..%2Fapi%2Fnews'],
    ['a name with a query', 'a.png?x=1#y', 'a.png%3Fx%3D1%23y'],
    // These three used to throw a TypeError, a RangeError and a URIError out of the decoder.
    ['an object with a "toString" key', { toString: 1, valueOf: 1 }, '%5Bobject%20Object%5D'],
    [
      'a list nested 20 000 deep',
      JSON.parse('['.repeat(20_000) + ']'.repeat(20_000)),
      '%5Bobject%20Array%5D',
    ],
    ['a name with an unpaired surrogate', 'a\uD83D.png', 'a%EF%BF%BD.png'],
    ['a list of names', ['a.png'], '%5Bobject%20Array%5D'],
    // No encoding keeps these (an address reads %2E as a dot): the folder's parent, same server.
    ['dots alone', '..', '..'],
  ])('takes the picture name through its text form when it is %s', (_, photo_name, file) => {
    // For the unpaired surrogate, the lone unit becomes U+FFFD, whose UTF-8 bytes EF BF BD give
    // "a%EF%BF%BD.png".
    expect(News.fromJson({ ...item, photo_name }).photoUrl).toBe(base + file);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['the word null', 'null'],
  ])('names no picture when the name is %s, so no file "null" is asked for', (_, photo_name) => {
    // The row's value overrides the "a.png" of the item even when it is undefined.
    expect(News.fromJson({ ...item, photo_name }).photoUrl).toBeUndefined();
  });
});
