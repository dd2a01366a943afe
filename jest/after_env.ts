/* eslint-disable no-console -- the console is what this file watches */
import { format } from 'node:util';

import { keptEntries, resetDeviceOwner, savedCopies } from '@/test_support/fakes';

// Every test file aims the app's settings at the loopback server it starts (test_support/
// test_server.ts); a file that needs other settings mocks them itself.
jest.mock('@/config/settings', () =>
  jest.requireActual('@/test_support/test_server').testServerSettings(),
);

// Each test starts without saved lists or kept entries, as on a fresh install.
beforeEach(() => {
  savedCopies.clear();
  keptEntries.clear();
});
// …and on a device that has neither biometrics nor a passcode, until a test gives it one.
beforeEach(() => resetDeviceOwner());

// An error printed to the console while a test runs is a fault (React's warnings come this way):
// it fails that test. A test that expects one replaces console.error itself. An error printed
// after a test has ended (an animation frame or a late reply outliving it) is as much a fault of
// that test: it fails the next test, or the file, naming the test it came after.
const consoleError = console.error;
let printed: string[] = [];
console.error = (...args: unknown[]) => {
  printed.push(format(...args));
  consoleError(...args);
};

let lastTest: string | undefined;

const failOnPrinted = (when: string) => {
  const errors = printed;
  printed = [];
  if (errors.length > 0)
    throw new Error(`console.error ${when}:\n${errors.join('\n').slice(0, 4000)}`);
};

const afterLastTest = () => (lastTest ? `after "${lastTest}" ended` : 'before any test ran');

beforeEach(() => failOnPrinted(afterLastTest()));
afterEach(() => {
  lastTest = expect.getState().currentTestName;
  failOnPrinted('during the test');
});
afterAll(() => failOnPrinted(afterLastTest()));
