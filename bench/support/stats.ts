import { quantile } from 'd3-array';

/**
 * Percentile `p` (0..100) of `values`, interpolated linearly between the two nearest samples
 * (the usual R-7 / spreadsheet method); NaN for none.
 */
export function percentile(values: readonly number[], p: number): number {
  return quantile(values, p / 100) ?? NaN;
}

/** The middle value (mean of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** One line of the table: a figure, what it is measured against, and the goal for the ratio. */
export type Row = {
  figure: string;
  /** The measured value, formatted with its unit. */
  value: string;
  /** What it is set against (the floor), formatted; '' when the goal is absolute. */
  floor: string;
  /** value / floor, or value / budget for absolute goals. */
  ratio: number;
  /** The goal, e.g. "≤ 1.8×", "≤ 16 ms", "0", or "—" for figures without one. */
  goal: string;
  /** True, false, or undefined for figures without a goal. */
  met?: boolean;
  /** How many runs or samples the median stands on. */
  samples: string;
};

export function ms(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(value < 10 ? 1 : 0)} ms` : 'n/a';
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function mb(bytes: number): string {
  return `${(bytes / (1 << 20)).toFixed(1)} MB`;
}

function cell(text: string, width: number, right: boolean): string {
  const pad = ' '.repeat(Math.max(0, width - [...text].length));
  return right ? pad + text : text + pad;
}

/** A plain-text table that reads the same in a terminal and in a Markdown file. */
export function formatTable(rows: readonly Row[]): string {
  const head = ['Figure', 'Measured', 'Floor / budget', 'Ratio', 'Goal', 'Met', 'Samples'];
  const body = rows.map((r) => [
    r.figure,
    r.value,
    r.floor,
    Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)}×` : '—',
    r.goal,
    r.met === undefined ? '—' : r.met ? 'yes' : 'NO',
    r.samples,
  ]);
  const right = [false, true, true, true, false, false, true];
  const widths = head.map((h, i) => Math.max([...h].length, ...body.map((b) => [...b[i]].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => cell(c, widths[i], right[i])).join(' | ')} |`;
  const rule = `|${widths.map((w, i) => (right[i] ? `${'-'.repeat(w + 1)}:` : `${'-'.repeat(w + 2)}`)).join('|')}|`;
  return [line(head), rule, ...body.map(line)].join('\n');
}
