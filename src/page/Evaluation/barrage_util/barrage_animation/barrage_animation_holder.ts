// The bullets in flight on one review page: a notifier of the list; `listen` gives its latest value
// to a new listener at once. Each addition is an item of its own, keyed by a random UUID.
import { ChangeNotifier } from '../../../../base/change_notifier';
import type { BarrageRecords } from '../../barrage_model';

export const BARRAGE_DURATION_S = 10;

export interface BarrageAnimationItem {
  readonly key: string;
  /** In item heights, in [0, 5). */
  readonly offset: number;
  readonly duration: number;
  readonly bullet: BarrageRecords;
}

/** A version 4 UUID; outside secure contexts (no `crypto.randomUUID`) one made from random bytes. */
export function randomUuid(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

type ItemsListener = (items: readonly BarrageAnimationItem[]) => void;

export class BarrageAnimationHolder extends ChangeNotifier {
  private items: BarrageAnimationItem[] = [];

  get value(): readonly BarrageAnimationItem[] {
    return this.items;
  }

  /** Listens; the current list arrives at once. Returns the remover. */
  listen(listener: ItemsListener): () => void {
    const forward = (): void => listener(this.items);
    const remove = this.subscribe(forward);
    forward();
    return remove;
  }

  addAnimation(bullet: BarrageRecords): void {
    this.items = [...this.items, { key: randomUuid(), offset: Math.random() * 5, duration: BARRAGE_DURATION_S, bullet }];
    this.notifyListeners();
  }

  removeAnimation(key: string): void {
    this.items = this.items.filter((item) => item.key !== key);
    this.notifyListeners();
  }
}
