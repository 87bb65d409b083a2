// Tells a single tap from a double tap on one area: a single tap is reported once the double-tap
// window (300 ms) has passed without a second tap; a second tap inside it is a double tap.
import { useEffect, useRef } from 'react';

export const DOUBLE_TAP_TIMEOUT = 300;

export function useTapGestures(onTap: () => void, onDoubleTap: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef({ onTap, onDoubleTap });
  handlers.current = { onTap, onDoubleTap };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
      handlers.current.onDoubleTap();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      handlers.current.onTap();
    }, DOUBLE_TAP_TIMEOUT);
  };
}
