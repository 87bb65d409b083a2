// The amount field's formatter: "." becomes "0.", a leading zero gets its point, and anything
// that is not a plain decimal keeps the old text.
import { isPlainDecimalText } from '../../base/json_decimal';

export interface EditValue {
  text: string;
  /** The cursor (a collapsed selection). */
  selection: number;
}

const NOT_A_NUMBER = 0.000001;

export const NumberTextInputFormatter = {
  /** A plain decimal text as a double; 0.000001 for anything else (no exponent, hex or "Infinity"). */
  strToFloat(text: string): number {
    const t = text.trim();
    return isPlainDecimalText(t) ? Number(t) : NOT_A_NUMBER;
  },

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const t = newValue.text;
    const c = newValue.selection;
    if (t === '.') return { text: '0.', selection: c + 1 };
    if (t === '-.') return { text: '-0.', selection: c + 1 };
    // A leading zero gets its point, when that makes a number ("05" → "0.5", not "0x1" → "0.x1").
    const pointed = t.startsWith('0') && t.length >= 2 && t[1] !== '.' ? `0.${t.substring(1)}` : t.startsWith('-0') && t.length >= 3 && t[2] !== '.' ? `-0.${t.substring(2)}` : null;
    if (pointed !== null && isPlainDecimalText(pointed)) return { text: pointed, selection: c + 1 };
    if (t === '-' || t === '') return { text: t, selection: c };
    const isNumber = t.trim() === '0.000001' || NumberTextInputFormatter.strToFloat(t) !== NOT_A_NUMBER;
    if (isNumber && !t.includes(' ')) return { text: t, selection: c };
    if (isNumber) return { text: oldValue.text.trim(), selection: oldValue.selection };
    return { text: oldValue.text, selection: oldValue.selection };
  },
};
