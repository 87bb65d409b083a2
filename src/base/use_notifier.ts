// Redraws a view on every notification of a notifier it was handed (a money state, a cart
// selection, a text field's controller); screens get the same through `useScreenState`.
// A notification raised while the user's input is being dispatched (a key, a typed character, a
// tap, a drag, a scroll) redraws at once through useSyncExternalStore, so a controlled field keeps
// every character and its caret and a tap's feedback paints in its own frame. Any other (an answer
// arriving, a timer, a host message) redraws in a transition: React renders it in slices, yields
// to input between them, and a later notification still ends with the latest state.
import { startTransition, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

// The events a user's input is dispatched as.
const inputEvents = new Set([
  'pointerdown', 'pointermove', 'pointerup', 'pointercancel',
  'mousedown', 'mousemove', 'mouseup', 'click', 'dblclick', 'contextmenu',
  'touchstart', 'touchmove', 'touchend', 'touchcancel',
  'keydown', 'keypress', 'keyup', 'beforeinput', 'input', 'change', 'select', 'submit',
  'compositionstart', 'compositionupdate', 'compositionend',
  'focus', 'blur', 'focusin', 'focusout', 'cut', 'copy', 'paste',
  'scroll', 'wheel', 'dragstart', 'dragover', 'dragend', 'drop',
]);

const beingDispatched = (event: Event | null | undefined): boolean =>
  event != null && event.eventPhase !== Event.NONE && inputEvents.has(event.type);

// `window.event` is not set for listeners inside a shadow tree nor in every engine: the last input
// event seen on its way down to its target counts too, while its dispatch lasts.
let lastInput: Event | null = null;
if (typeof window !== 'undefined') {
  const remember = (event: Event): void => {
    lastInput = event;
  };
  for (const type of inputEvents) window.addEventListener(type, remember, { capture: true, passive: true });
}

/** Whether a user's input event is being dispatched right now (its listeners, React's handlers). */
export function isInputDispatch(): boolean {
  const current = typeof window === 'undefined' ? undefined : (window.event as Event | undefined);
  return beingDispatched(current) || beingDispatched(lastInput);
}

/**
 * Runs a redraw request of a view's own (a `useState` setter) by the same rule as notifications: at
 * once during input, else in a transition, so that it lands with the notifications it follows
 * rather than before them.
 */
export function requestRedraw(redraw: () => void): void {
  if (isInputDispatch()) redraw();
  else startTransition(redraw);
}

type Seen = { readonly notifier: ChangeNotifier | null | undefined; readonly version: number };

const noUnsubscribe = (): void => {};

export function useNotifier(notifier: ChangeNotifier | null | undefined): number {
  const [, setSeen] = useState<Seen>(() => ({ notifier, version: notifier?.version ?? 0 }));
  // The snapshot of the urgent path: it changes only on notifications raised by input, so a
  // background one never makes React redraw synchronously.
  const urgent = useRef(0);
  const getUrgent = useCallback(() => urgent.current, []);
  // The version the committed draw showed (set before the subscription below starts).
  const drawn = useRef<Seen | null>(null);
  const version = notifier?.version ?? 0;
  useLayoutEffect(() => {
    drawn.current = { notifier, version };
  });
  const subscribe = useCallback(
    (redrawNow: () => void) => {
      if (!notifier) return noUnsubscribe;
      const redrawLater = (): void =>
        startTransition(() =>
          setSeen((seen) => (seen.notifier === notifier && seen.version === notifier.version ? seen : { notifier, version: notifier.version })),
        );
      const unsubscribe = notifier.subscribe(() => {
        if (isInputDispatch()) {
          urgent.current++;
          redrawNow();
        } else {
          redrawLater();
        }
      });
      // Notifications between the draw and this subscription (a screen's first loads start in an
      // effect) redraw now. With none, no update is queued at all: one that changes nothing still
      // leaves React rendering the view twice on its next real notification.
      const seen = drawn.current;
      if (!seen || seen.notifier !== notifier || seen.version !== notifier.version) redrawLater();
      return unsubscribe;
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, getUrgent, getUrgent);
  return version;
}
