/* eslint-disable no-console -- the console is what this file watches */
import { format } from 'node:util';

import { savedCopies } from '@/test_support/fakes';

// Each test starts without saved lists, as on a fresh install.
beforeEach(() => savedCopies.clear());

// An error printed to the console while a test runs is a fault (React's warnings come this way):
// it fails that test. A test that expects one replaces console.error itself.
const consoleError = console.error;
let printed: string[] = [];
console.error = (...args: unknown[]) => {
  printed.push(format(...args));
  consoleError(...args);
};

const failOnPrinted = (when: string) => {
  const errors = printed;
  printed = [];
  if (errors.length > 0)
    throw new Error(`console.error ${when}:\n${errors.join('\n').slice(0, 4000)}`);
};

beforeEach(() => {
  printed = [];
});
afterEach(() => failOnPrinted('during the test'));
