/*
 * Checks the comparison and the range parser on fixed strings, then holds the repository's own
 * package.json, .nvmrc and running Node to the same rule.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { minimumOf, satisfies } from './check_node';

const root = join(__dirname, '..');
const engines = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines.node;

describe('the Node.js version check', () => {
  // The first differing part decides: 24.10.9 fails on minor 10 < 11 whatever its patch, and
  // 26.0.0 passes on its major alone.
  it.each([
    ['24.11.0', true],
    ['24.24.0', true],
    ['26.0.0', true],
    ['24.10.9', false],
    ['23.99.0', false],
    ['20.19.5', false],
  ])('%s against >=24.11.0: %s', (version, expected) => {
    expect(satisfies(version, '>=24.11.0')).toBe(expected);
  });

  it('accepts nothing but a plain lower bound, so a range it cannot read never passes', () => {
    expect(() => minimumOf('^24.11.0')).toThrow(/must read ">=X.Y.Z"/);
  });

  it('names the same major line in .nvmrc as in engines', () => {
    // .nvmrc must hold the bare major, such as "24"; "v24" or a full version fails.
    expect(readFileSync(join(root, '.nvmrc'), 'utf8').trim()).toBe(String(minimumOf(engines)[0]));
  });

  it('is met by the Node.js running the tests', () => {
    expect(satisfies(process.versions.node, engines)).toBe(true);
  });
});
