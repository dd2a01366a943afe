import { configure } from '@testing-library/react-native';

// One wait for every findBy* and waitFor of the suite, long enough for a machine under load; a
// test that needs another sets none of its own.
configure({ asyncUtilTimeout: 10_000 });
