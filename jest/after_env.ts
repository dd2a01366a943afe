import { savedCopies } from '@/test_support/fakes';

// Each test starts without saved lists, as on a fresh install.
beforeEach(() => savedCopies.clear());
