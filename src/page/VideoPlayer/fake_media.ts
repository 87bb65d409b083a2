// Test support: jsdom's <video> has no playback. `installFakeMedia()` gives every media element
// stubbed load/play/pause, a settable duration, size and clock, and helpers that fire the media
// events a browser would. Returns the restore function. Never imported by the module itself.
import { vi } from 'vitest';

export interface FakeMediaState {
  duration: number;
  width: number;
  height: number;
  currentTime: number;
  paused: boolean;
  playCalls: number;
  pauseCalls: number;
  loadCalls: number;
  /** The element's source at its last load. */
  loadedSrc: string;
  /** Make the next play() reject with this error name (then clear it). */
  rejectNextPlay: string | null;
}

export interface FakeMediaOptions {
  /** After load() with a source, fire loadedmetadata on its own (default true). */
  autoLoad?: boolean;
  duration?: number;
  width?: number;
  height?: number;
  /**
   * play() is refused with NotAllowedError unless it is called while a click is dispatched, as in
   * web views that let media play only from a user gesture (default false).
   */
  gestureRequired?: boolean;
}

const states = new WeakMap<HTMLMediaElement, FakeMediaState>();
let options: Required<FakeMediaOptions> = { autoLoad: true, duration: 10, width: 270, height: 480, gestureRequired: false };
/** A click is being dispatched (set by the window's capture listener, cleared after its bubble). */
let inGesture = false;
const gestureStarts = (): void => void (inGesture = true);
const gestureEnds = (): void => void (inGesture = false);

export function mediaState(el: HTMLMediaElement): FakeMediaState {
  let s = states.get(el);
  if (!s) {
    s = {
      duration: NaN,
      width: 0,
      height: 0,
      currentTime: 0,
      paused: true,
      playCalls: 0,
      pauseCalls: 0,
      loadCalls: 0,
      loadedSrc: '',
      rejectNextPlay: null,
    };
    states.set(el, s);
  }
  return s;
}

function fire(el: HTMLMediaElement, type: string): void {
  el.dispatchEvent(new Event(type));
}

/** Fires loadedmetadata with the given (or default) duration in seconds and size. */
export function loadMetadata(el: HTMLMediaElement, meta: { duration?: number; width?: number; height?: number } = {}): void {
  const s = mediaState(el);
  s.duration = meta.duration ?? options.duration;
  s.width = meta.width ?? options.width;
  s.height = meta.height ?? options.height;
  fire(el, 'loadedmetadata');
}

/** Moves the clock (seconds) and fires timeupdate. */
export function timeUpdate(el: HTMLMediaElement, seconds: number): void {
  mediaState(el).currentTime = seconds;
  fire(el, 'timeupdate');
}

export function failMedia(el: HTMLMediaElement): void {
  fire(el, 'error');
}

export function fireMedia(el: HTMLMediaElement, type: string): void {
  fire(el, type);
}

export function installFakeMedia(opts: FakeMediaOptions = {}): () => void {
  options = { autoLoad: true, duration: 10, width: 270, height: 480, gestureRequired: false, ...opts };
  window.addEventListener('click', gestureStarts, true);
  window.addEventListener('click', gestureEnds);
  const proto = HTMLMediaElement.prototype;
  const videoProto = HTMLVideoElement.prototype;
  const spies = [
    vi.spyOn(proto, 'load').mockImplementation(function (this: HTMLMediaElement) {
      const s = mediaState(this);
      s.loadCalls++;
      s.loadedSrc = this.getAttribute('src') ?? '';
      if (options.autoLoad && s.loadedSrc) {
        setTimeout(() => {
          if (this.getAttribute('src')) loadMetadata(this);
        }, 0);
      }
    }),
    vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
      const s = mediaState(this);
      s.playCalls++;
      if (s.rejectNextPlay || (options.gestureRequired && !inGesture)) {
        const name = s.rejectNextPlay ?? 'NotAllowedError';
        s.rejectNextPlay = null;
        return Promise.reject(Object.assign(new Error(name), { name }));
      }
      s.paused = false;
      fire(this, 'play');
      fire(this, 'playing');
      return Promise.resolve();
    }),
    vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      const s = mediaState(this);
      s.pauseCalls++;
      if (s.paused) return;
      s.paused = true;
      fire(this, 'pause');
    }),
    vi.spyOn(proto, 'duration', 'get').mockImplementation(function (this: HTMLMediaElement) {
      return mediaState(this).duration;
    }),
    vi.spyOn(proto, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
      return mediaState(this).paused;
    }),
    vi.spyOn(proto, 'currentTime', 'get').mockImplementation(function (this: HTMLMediaElement) {
      return mediaState(this).currentTime;
    }),
    vi.spyOn(proto, 'currentTime', 'set').mockImplementation(function (this: HTMLMediaElement, v: number) {
      mediaState(this).currentTime = v;
    }),
    vi.spyOn(videoProto, 'videoWidth', 'get').mockImplementation(function (this: HTMLVideoElement) {
      return mediaState(this).width;
    }),
    vi.spyOn(videoProto, 'videoHeight', 'get').mockImplementation(function (this: HTMLVideoElement) {
      return mediaState(this).height;
    }),
  ];
  return () => {
    for (const s of spies) s.mockRestore();
    window.removeEventListener('click', gestureStarts, true);
    window.removeEventListener('click', gestureEnds);
    inGesture = false;
  };
}
