// The module's one debug logger: silent in production builds, and it never prints a token,
// the account map or personal fields in the clear. Use `log.debug` for every debug line.
// Keys whose values are secrets or personal data, matched anywhere in the key name.
const SECRET_KEY_PATTERN =
  /token|authorization|password|useraccountmap|phone|mobile|address|realname|alipay|idcard|personfront|personside|username|membername|receiveuser|sendername|contactname|truename|bankcard/i;

const MASK = '***';

// Application keys that the pattern misses; the short ones match only as whole keys.
const SECRET_APPLY_PATTERN = /referencename|bankaccountname|loginaccount|contact|licenseimg|frontimg/i;
const SECRET_EXACT_KEYS = new Set(['name', 'lat', 'lng']);

export function isSecretKey(key: string): boolean {
  return SECRET_KEY_PATTERN.test(key) || SECRET_APPLY_PATTERN.test(key) || SECRET_EXACT_KEYS.has(key);
}

/** A copy of the value with secret keys masked, safe to print. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof FormData) return '[FormData]';
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const entries =
      typeof (value as { toJSON?: () => unknown }).toJSON === 'function' && !(value instanceof Date)
        ? Object.entries((value as { toJSON: () => Record<string, unknown> }).toJSON() ?? {})
        : Object.entries(value as Record<string, unknown>);
    for (const [k, v] of entries) {
      out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? MASK : redact(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') return redactText(value, depth);
  return value;
}

/**
 * A text holding a JSON object or list (a request body, an answer) with its secret keys masked by
 * the same rules, written again as JSON; any other text comes back as it is.
 */
export function redactText(text: string, depth = 0): string {
  const t = text.trim();
  const framed = (t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'));
  if (!framed) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(t);
  } catch {
    return text;
  }
  return JSON.stringify(redact(parsed, depth + 1));
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}

type Sink = (line: string) => void;

let enabled = !import.meta.env.PROD;
// eslint-disable-next-line no-console
let sink: Sink = (line) => console.debug(line);

export const log = {
  /** One debug line; objects and JSON texts are redacted and printed as JSON. */
  debug(...parts: unknown[]): void {
    if (!enabled) return;
    sink(parts.map(textOf).join(''));
  },
  error(...parts: unknown[]): void {
    if (!enabled) return;
    sink(parts.map(textOf).join(''));
  },
  /** Whether debug lines print: a line whose parts cost work to build can be skipped. */
  get enabled(): boolean {
    return enabled;
  },
  /** Tests capture the lines here. */
  setSink(next: Sink): void {
    sink = next;
  },
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
