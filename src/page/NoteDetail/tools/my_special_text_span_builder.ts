// The special texts of comments and the comment input: "@name " mentions, "[name]" emoji and
// "$word$" small grey words. One left-to-right scan turns a text into display pieces; every piece
// keeps its whole text, so copying and sending give back exactly what was typed.
import { EmojiUitl } from './emoji_uitl';

export type SpecialPiece =
  /** Plain text. */
  | { kind: 'text'; text: string }
  /** "@", a name and the closing blank; shown whole, tappable. */
  | { kind: 'at'; text: string; start: number }
  /** A known emoji name; shown as its picture. */
  | { kind: 'emoji'; text: string; asset: string; start: number }
  /** "$word$"; shown without the dollar signs. */
  | { kind: 'dollar'; text: string; content: string; start: number };

const MARKERS: Record<string, string> = { '@': ' ', '[': ']', $: '$' };

/** The pieces of a text; an unknown emoji name or an unfinished special text stays plain. */
export function buildSpecialText(text: string): SpecialPiece[] {
  const out: SpecialPiece[] = [];
  let plain = '';
  const flush = (): void => {
    if (plain !== '') out.push({ kind: 'text', text: plain });
    plain = '';
  };
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    const end = MARKERS[ch];
    const close = end === undefined ? -1 : text.indexOf(end, i + 1);
    if (close < 0) {
      plain += ch;
      i++;
      continue;
    }
    const whole = text.substring(i, close + 1);
    if (ch === '[') {
      const asset = EmojiUitl.instance.emojiMap.get(whole);
      if (!asset) {
        plain += ch;
        i++;
        continue;
      }
      flush();
      out.push({ kind: 'emoji', text: whole, asset, start: i });
    } else if (ch === '@') {
      flush();
      out.push({ kind: 'at', text: whole, start: i });
    } else {
      flush();
      out.push({ kind: 'dollar', text: whole, content: whole.substring(1, whole.length - 1), start: i });
    }
    i = close + 1;
  }
  flush();
  return out;
}

/** The member name of a tapped mention: the part after the last "@", trimmed. */
export function mentionName(tapped: string): string | null {
  if (!tapped.startsWith('@')) return null;
  return tapped.substring(tapped.lastIndexOf('@') + 1).trim();
}
