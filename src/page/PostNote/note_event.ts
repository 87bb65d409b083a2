// The module-wide broadcast bus: note published, paid application finished, partner address chosen.
// Fire with `noteEventBus.fire(new XEvent())`; listen by class in a state's start, remove in its end.
import mitt from 'mitt';
import { log } from '../../common/logger';

/** A note was published or updated (the newcomer blind box fires it too). */
export class PublishNoteSuccessEvent {}
/** A paid application order finished: the partner upgrade screen closes. */
export class ApplySuccessPopEvent {}
/** A shipping address was chosen in the partner upgrade form. */
export class ApplyAddressPopEvent {}

type NoteEvent = PublishNoteSuccessEvent | ApplySuccessPopEvent | ApplyAddressPopEvent;
type NoteEventClass<E extends NoteEvent> = new () => E;

// Keys by class, so that minified class names never matter.
const keys = new Map<NoteEventClass<NoteEvent>, string>([
  [PublishNoteSuccessEvent, 'PublishNoteSuccessEvent'],
  [ApplySuccessPopEvent, 'ApplySuccessPopEvent'],
  [ApplyAddressPopEvent, 'ApplyAddressPopEvent'],
]);

class NoteEventBus {
  private readonly emitter = mitt<Record<string, NoteEvent>>();

  private keyOf(cls: NoteEventClass<NoteEvent>): string {
    const key = keys.get(cls);
    if (!key) throw new Error('unknown note event');
    return key;
  }

  /** Delivers the event to every listener of its class, on a later turn (listeners never run inside fire). */
  fire(event: NoteEvent): void {
    const key = this.keyOf(event.constructor as NoteEventClass<NoteEvent>);
    queueMicrotask(() => {
      try {
        this.emitter.emit(key, event);
      } catch (e) {
        log.error('事件处理异常: ', key, ' ', e);
      }
    });
  }

  /** Listens for one event class; returns the remover. */
  on<E extends NoteEvent>(cls: NoteEventClass<E>, listener: (event: E) => void): () => void {
    const key = this.keyOf(cls);
    const handler = (e: NoteEvent): void => listener(e as E);
    this.emitter.on(key, handler);
    return () => this.emitter.off(key, handler);
  }
}

/** Created on first import, never closed. */
export const noteEventBus = new NoteEventBus();
