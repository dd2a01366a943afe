// How many inputs the property tests draw, in one place: fast-check's global numRuns, set for every
// jest project in jest/fast_check.ts. FAST_CHECK_RUNS raises it for a deeper search, for example
// `FAST_CHECK_RUNS=20000 npx jest src/providers`.
const configured = Number(process.env.FAST_CHECK_RUNS);

/** In-memory properties. */
export const numRuns = Number.isInteger(configured) && configured > 0 ? configured : 2_000;

/** Decoders of generated JSON: the widest input space, so five times as many. */
export const decoderRuns = numRuns * 5;

/** Properties that make a real HTTP round trip per input. */
export const httpRuns = Math.max(20, Math.round(numRuns * 0.15));
