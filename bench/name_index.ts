// Name index: folding and indexing the names of 100 000 providers the way the list does, a slice
// of `indexSlice` names per task, timing each slice: the longest is how long building keeps the
// main thread from a frame or a key. Run in this Node process on the names the list is given
// (trimmed, as the list copies them), after a warm-up build; the engine on a phone is slower.
import { performance } from 'node:perf_hooks';

import {
  indexSlice,
  NameIndex,
} from '@/providers/medical_network_selected_network/provider/name_index';

import { makeLargeNetwork } from '../server/demo_data';
import { median, ms, percentile, type Row } from './support/stats';

const BLOCK_MS = 50;

function build(names: readonly string[]): number[] {
  const index = new NameIndex(names);
  const slices: number[] = [];
  while (!index.complete) {
    const start = performance.now();
    index.extend(indexSlice);
    slices.push(performance.now() - start);
  }
  return slices;
}

export function measureNameIndex({ size, runs }: { size: number; runs: number }): Row[] {
  const names = makeLargeNetwork(size, 1, 'مستشفيات').map((p) =>
    ` ${p.network_name.trim()}`.slice(1),
  );
  build(names);
  const longest: number[] = [];
  const totals: number[] = [];
  const all: number[] = [];
  for (let run = 0; run < runs; run++) {
    const slices = build(names);
    longest.push(Math.max(...slices));
    totals.push(slices.reduce((sum, t) => sum + t, 0));
    all.push(...slices);
  }
  const providers = `${size.toLocaleString('en-US')} names`;
  const worst = Math.max(...longest);
  return [
    {
      figure: `Folded name index, ${providers}: longest slice`,
      value: ms(worst),
      floor: `${BLOCK_MS} ms block`,
      ratio: worst / BLOCK_MS,
      goal: `≤ ${BLOCK_MS} ms`,
      met: worst <= BLOCK_MS,
      samples: `${all.length} slices of ${indexSlice}, p95 ${ms(percentile(all, 95))}`,
    },
    {
      figure: `Folded name index, ${providers}: whole build, slices only`,
      value: ms(median(totals)),
      floor: '',
      ratio: NaN,
      goal: '—',
      met: undefined,
      samples: `${runs} runs`,
    },
  ];
}
