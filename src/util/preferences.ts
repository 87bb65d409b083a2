// The module's small async key-value store over localStorage (the preference store). Use it for
// the few values the module keeps between visits; values are JSON texts under their own keys.
import { log } from '../common/logger';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const ZQPreferences = {
  /** The list of strings under the key; null when absent, unreadable or not a list of strings. */
  async getStringList(key: string): Promise<string[] | null> {
    const text = storage()?.getItem(key);
    if (text === null || text === undefined) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value) && value.every((e) => typeof e === 'string')) return value as string[];
    } catch {
      // falls through: a damaged value reads as absent
    }
    log.debug('偏好值不是字符串列表: ', key);
    return null;
  },

  async setStringList(key: string, value: string[]): Promise<void> {
    storage()?.setItem(key, JSON.stringify(value));
  },

  async remove(key: string): Promise<void> {
    storage()?.removeItem(key);
  },
};
