// The feed's own event bus: `VideoEvent` and `BulletChatEvent` reach the review pages after the
// firing call has returned. One bus per feed screen.
import mitt, { type Emitter } from 'mitt';
import { BULLET_CHAT_EVENT, VIDEO_EVENT, type BulletChatEvent, type VideoEvent } from './evaluating_model';

export type FeedEvents = { [VIDEO_EVENT]: VideoEvent; [BULLET_CHAT_EVENT]: BulletChatEvent };

export class FeedBus {
  private readonly emitter: Emitter<FeedEvents> = mitt<FeedEvents>();
  private closed = false;

  on<K extends keyof FeedEvents>(type: K, handler: (event: FeedEvents[K]) => void): () => void {
    this.emitter.on(type, handler);
    return () => this.emitter.off(type, handler);
  }

  fire<K extends keyof FeedEvents>(type: K, event: FeedEvents[K]): void {
    if (this.closed) return;
    queueMicrotask(() => {
      if (!this.closed) this.emitter.emit(type, event);
    });
  }

  close(): void {
    this.closed = true;
    this.emitter.all.clear();
  }
}
