/*
 * Checks that an address rewritten by `browserExactAddress` survives the browser's URL parser:
 * fixed cases pin the exact escapes, and a property test runs random numbers through rewriting,
 * parsing and decoding.
 */
import fc from 'fast-check';

import { browserExactAddress } from './browser_address';

// Node's URL parser is the browser's (WHATWG): what it keeps is what the dialler receives.
const received = (address: string) => decodeURIComponent(new URL(address).href);

describe('browserExactAddress', () => {
  it.each([
    ['tel:12 34 ', 'tel:12 34%20'],
    ['tel: ', 'tel:%20'],
    ['tel:0223 456', 'tel:0223 456'],
    ['tel:1\t2\n', 'tel:1%092%0A'],
    ['mailto:a@b.c?subject=x%20y', 'mailto:a@b.c?subject=x%20y'],
  ])('%j is handed over as %j', (address, handed) => {
    expect(browserExactAddress(address)).toBe(handed);
  });

  it('every number the browser reads back exactly as stored', () => {
    // The alphabet has no "%": `received` decodes escapes, so a stored "%20" would come back as a
    // space and fail the comparison.
    const number = fc.string({
      unit: fc.constantFrom(...'0123456789 +-()*.'.split(''), '\t', '\n', '\u0001', '١', '٢'),
    });
    fc.assert(
      fc.property(number, (text) => received(browserExactAddress('tel:' + text)) === 'tel:' + text),
    );
  });
});
