// Decode: turning the parsed reply of N providers into `MedicalNetworkSelected` records, against
// the bare `JSON.parse` of the same body (the part no decoder can avoid). Run in this Node process;
// each size is parsed and converted several times, alternating, after a warm-up.
import { performance } from 'node:perf_hooks';

import { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { makeLargeNetwork } from '../server/demo_data';
import { median, mb, ms, type Row } from './support/stats';

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export function measureDecode({ sizes, runs }: { sizes: number[]; runs: number }): Row[] {
  const rows: Row[] = [];
  for (const size of sizes) {
    const body = JSON.stringify(makeLargeNetwork(size, 1, 'مستشفيات'));
    const parsed = JSON.parse(body) as unknown[];
    const convert = () => parsed.map((element) => MedicalNetworkSelected.fromJson(element));
    // Warm-up: both paths compiled by the JIT before anything is timed.
    for (let i = 0; i < 2; i++) {
      JSON.parse(body);
      convert();
    }
    const parseTimes: number[] = [];
    const convertTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      parseTimes.push(time(() => JSON.parse(body)));
      convertTimes.push(time(convert));
    }
    const p = median(parseTimes);
    const c = median(convertTimes);
    rows.push({
      figure: `Decode ${size.toLocaleString('en-US')} providers (${mb(Buffer.byteLength(body))})`,
      value: ms(c),
      floor: `${ms(p)} JSON.parse`,
      ratio: c / p,
      goal: '≤ 0.35×',
      met: c / p <= 0.35,
      samples: String(runs),
    });
  }
  return rows;
}
