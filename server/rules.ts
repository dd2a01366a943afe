/*
 * Produces the fault rules the server applies, from a typed scenario, a text setting or an untyped
 * value, and rewrites reply bodies for the wrong-types fault. The text and untyped forms are
 * checked entry by entry and throw at the first bad one, so a caller gets a complete list or none.
 */
import { FAULTS, type FaultName, type Rule, type Scenario } from './types';

export const DEFAULT_SLOW_MS = 3000;

export function isFaultName(value: unknown): value is FaultName {
  return typeof value === 'string' && (FAULTS as readonly string[]).includes(value);
}

export function scenarioRules(scenario: Scenario | undefined): Rule[] {
  // Object entries are copied because the server counts down `times` on its rules; the caller's
  // scenario must stay as it was. No scenario gives no rules.
  return (scenario ?? []).map((entry) =>
    typeof entry === 'string' ? { fault: entry } : { ...entry },
  );
}

/**
 * Parses the SCENARIO setting: a comma list of `fault[:delayMs][@pathPrefix]`,
 * e.g. "status500@/api/news,slow:5000@/api/mobguide/".
 */
export function parseScenario(text: string): Rule[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((entry) => {
      // The path is cut off before the colon split, so a colon in the path is not read as a delay.
      // "slow:5000@/api/news" gives head "slow:5000" and path "/api/news", then fault "slow" and
      // delay "5000".
      const at = entry.indexOf('@');
      const head = at < 0 ? entry : entry.slice(0, at);
      const path = at < 0 ? undefined : entry.slice(at + 1);
      const [fault, delay] = head.split(':');
      if (!isFaultName(fault))
        throw new Error(`unknown fault "${fault}"; known: ${FAULTS.join(', ')}`);
      const rule: Rule = { fault };
      // Without a path the rule applies to all paths.
      if (path) rule.path = path;
      if (delay !== undefined) {
        const ms = Number(delay);
        if (!Number.isInteger(ms) || ms < 0) throw new Error(`bad delay in "${entry}"`);
        rule.delayMs = ms;
      }
      return rule;
    });
}

/** Checks rules that arrive over HTTP; throws with a readable reason. */
export function validateRules(value: unknown): Rule[] {
  // A single rule is accepted as a list of one.
  const list = Array.isArray(value) ? value : [value];
  return list.map((item, i) => {
    if (typeof item !== 'object' || item === null) throw new Error(`rule ${i} is not an object`);
    const r = item as Record<string, unknown>;
    if (!isFaultName(r.fault))
      throw new Error(`rule ${i}: unknown fault ${JSON.stringify(r.fault)}`);
    if (r.path !== undefined && typeof r.path !== 'string')
      throw new Error(`rule ${i}: path must be text`);
    for (const key of ['delayMs', 'times', 'status'] as const) {
      if (r[key] !== undefined && !(Number.isInteger(r[key]) && (r[key] as number) >= 0)) {
        throw new Error(`rule ${i}: ${key} must be a whole number`);
      }
    }
    // The loop above has already proved a present status to be a whole number, which the casts
    // rely on.
    if (r.status !== undefined && ((r.status as number) < 100 || (r.status as number) > 599)) {
      throw new Error(`rule ${i}: status out of range`);
    }
    // This value becomes a response header, where a line break is not allowed.
    if (
      r.contentType !== undefined &&
      (typeof r.contentType !== 'string' || /[\r\n]/.test(r.contentType))
    ) {
      throw new Error(`rule ${i}: contentType must be one line of text`);
    }
    if (r.location !== undefined && (typeof r.location !== 'string' || /[\r\n]/.test(r.location))) {
      throw new Error(`rule ${i}: location must be one line of text`);
    }
    if (
      r.methods !== undefined &&
      !(Array.isArray(r.methods) && r.methods.every((m) => m === 'GET' || m === 'HEAD'))
    ) {
      throw new Error(`rule ${i}: methods must list GET and/or HEAD`);
    }
    // An explicit null body counts as a body; a location alone makes a redirect.
    if (r.fault === 'reply' && !('body' in r) && r.location === undefined)
      throw new Error(`rule ${i}: a reply needs a body`);
    return r as Rule;
  });
}

/** The same shapes with the wrong JSON types: numbers and flags become text; all-text objects get a number. */
export function withWrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withWrongTypes);
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value as Record<string, unknown>);
  // Looks at direct values only; nested objects decide for themselves.
  const hasTyped = entries.some(([, v]) => typeof v === 'number' || typeof v === 'boolean');
  let changedText = false;
  return Object.fromEntries(
    entries.map(([k, v]) => {
      if (typeof v === 'number' || typeof v === 'boolean') return [k, String(v)];
      // With no number or flag to turn into text, the first text value becomes 0: {a:'x', b:'y'}
      // gives {a:0, b:'y'}, while {a:1, b:'x'} gives {a:'1', b:'x'}.
      if (!hasTyped && !changedText && typeof v === 'string') {
        changedText = true;
        return [k, 0];
      }
      return [k, typeof v === 'object' ? withWrongTypes(v) : v];
    }),
  );
}
