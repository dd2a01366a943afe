/*
 * Sets fast-check's default run count, which a single assertion can still override.
 */
import fc from 'fast-check';

import { numRuns } from '../src/test_support/property_runs';

fc.configureGlobal({ numRuns });
