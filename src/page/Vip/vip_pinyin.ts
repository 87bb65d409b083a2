// The pinyin of member names, as the index groups them: no tones, surnames read as surnames.
import { pinyin } from 'pinyin-pro';

export function namesToPinyin(names: readonly string[]): string[] {
  return names.map((text) => pinyin(text, { toneType: 'none', surname: 'head', separator: '' }));
}
