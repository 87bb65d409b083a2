// The module-wide note bus: a published note, also the newcomer screens' signal to reload.
import mitt from 'mitt';

/** Fired after a note was published; carries nothing. */
export class PublishNoteSuccessEvent {}

type NoteEvents = {
  PublishNoteSuccessEvent: PublishNoteSuccessEvent;
};

export const noteEventBus = mitt<NoteEvents>();
