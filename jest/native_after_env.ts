// From the pure entry: the main entry would register its own clean-up after each test, which waits
// a turn of the event loop before it unmounts.
import { cleanup, configure } from '@testing-library/react-native/pure';

// One wait for every findBy* and waitFor of the suite, long enough for a machine under load; a
// test that needs another sets none of its own.
configure({ asyncUtilTimeout: 10_000 });

// Unmount first thing after each test, inside act: work a screen left on a timer (a list's
// batched layout, a slide) then ends with it instead of landing outside the test. Runs before the
// console check, which this file precedes in the setup.
afterEach(() => cleanup());
