// Numbers as the module has always shown and sent them: a double's text ("99.0") and the exact
// decimal text of a number ("12.5"). Kept apart from the decimal maths (number_text.ts) so that the
// request engine and Util, which load with every screen, carry no decimal library.

/** A double's text: shortest round-trip, ".0" for whole values (99 -> "99.0", 0.1 -> "0.1"). */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  const s = String(value);
  if (/e/i.test(s)) return s.replace(/^(-?\d+)e/, '$1.0e');
  return Number.isInteger(value) ? `${s}.0` : s;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * The exact decimal text of a number or numeric text: no exponent, no trailing zeros, no point
 * when whole ("12.50" -> "12.5", "1e21" -> "1000000000000000000000", 12.0 -> "12"). Other forms a
 * number may take ("0x1A", "Infinity") go through their double value; a text that is no number throws.
 */
export function exactDecimalText(value: number | string): string {
  const text = typeof value === 'number' ? String(value) : value.trim();
  const m = DECIMAL_TEXT.exec(text);
  if (!m || (m[2] === '' && !m[3])) {
    const n = Number(text);
    if (text === '' || (Number.isNaN(n) && !/^[-+]?nan$/i.test(text))) throw new TypeError(`Not a number: ${text}`);
    return Number.isFinite(n) ? exactDecimalText(n) : String(n);
  }
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  const all = whole + fraction;
  const digits = all.replace(/^0+/, '');
  if (digits === '') return '0';
  // Where the point falls in `digits` once the leading zeros are gone.
  const point = whole.length + Number(exponent) - (all.length - digits.length);
  return `${sign === '-' ? '-' : ''}${placePoint(digits, point)}`;
}

function placePoint(digits: string, point: number): string {
  let out: string;
  if (point <= 0) out = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return out.includes('.') ? out.replace(/0+$/, '').replace(/\.$/, '') : out;
}
