// The module's network video player: one HTML5 <video> element behind a small controller
// (initialise, play, pause, seek, speed, volume, looping, dispose) that notifies on every change.
// Views show the element with `VideoPlayerView`; nothing else touches the element.
import { ChangeNotifier } from '../../base/change_notifier';
import { log } from '../../common/logger';

export interface VideoSize {
  width: number;
  height: number;
}

/** A snapshot of the player; every change makes a new one. Times are whole milliseconds. */
export interface VideoPlayerValue {
  readonly position: number;
  readonly duration: number;
  readonly size: VideoSize;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isLooping: boolean;
  /** 0 to 1. */
  readonly volume: number;
  readonly playbackSpeed: number;
  /** End of the buffered part, whole milliseconds. */
  readonly buffered: number;
  /** Present when the player failed. */
  readonly errorDescription: string | null;
}

export const uninitializedValue: VideoPlayerValue = Object.freeze({
  position: 0,
  duration: 0,
  size: { width: 0, height: 0 },
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  volume: 1,
  playbackSpeed: 1,
  buffered: 0,
  errorDescription: null,
});

/** Width over height; 1 while the size is unknown. */
export function aspectRatioOf(value: VideoPlayerValue): number {
  const { width, height } = value.size;
  return width > 0 && height > 0 ? width / height : 1;
}

/** Whether the position has reached the end of a known duration. */
export function isFinished(value: VideoPlayerValue): boolean {
  return value.duration > 0 && value.position >= value.duration;
}

/** Only http(s) addresses, our own bundled files and blob/data videos are played. */
export function safeVideoUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  const u = url.trim();
  if (/^https?:\/\//i.test(u) || u.startsWith('/') || u.startsWith('./') || u.startsWith('blob:') || u.startsWith('data:video/')) return u;
  return null;
}

export interface VideoPlayerOptions {
  /** The element to drive (tests hand in a prepared one); a new <video> otherwise. */
  element?: HTMLVideoElement;
  /**
   * How much the element loads before it plays: "auto" (the default) for a video about to play,
   * "metadata" for one that shows its first frame until it is asked to play.
   */
  preload?: 'auto' | 'metadata';
}

const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'seeked',
  'play',
  'playing',
  'pause',
  'ended',
  'waiting',
  'stalled',
  'canplay',
  'canplaythrough',
  'progress',
  'volumechange',
  'ratechange',
  'resize',
  'error',
] as const;

function ms(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}

function mediaErrorText(el: HTMLVideoElement): string {
  const e = el.error;
  if (!e) return '视频加载失败';
  return e.message || `MediaError ${e.code}`;
}

export class VideoPlayerController extends ChangeNotifier {
  /** The address the player was made for ("" when the address was refused). */
  readonly dataSource: string;
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = uninitializedValue;
  private initPromise: Promise<void> | null = null;
  private settleInit: (() => void) | null = null;
  private readonly hosts: HTMLElement[] = [];
  private readonly onMediaEvent = (e: Event): void => this.handleMediaEvent(e.type);

  constructor(url: string, options: VideoPlayerOptions = {}) {
    super();
    this.dataSource = safeVideoUrl(url) ?? '';
    const el = options.element ?? document.createElement('video');
    el.preload = options.preload ?? 'auto';
    el.playsInline = true;
    el.setAttribute('playsinline', '');
    el.setAttribute('webkit-playsinline', '');
    el.controls = false;
    this.element = el;
  }

  /** A player for a network (or bundled) video address. */
  static network(url: string, options?: VideoPlayerOptions): VideoPlayerController {
    return new VideoPlayerController(url, options);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  get aspectRatio(): number {
    return aspectRatioOf(this.current);
  }

  /**
   * Loads the video far enough to know its size and duration. Settles (never rejects) when it
   * is ready, when it failed (see `value.errorDescription`) or when the player is disposed.
   */
  initialize(): Promise<void> {
    if (this.initPromise) return this.initPromise;
    this.initPromise = new Promise<void>((resolve) => {
      this.settleInit = () => {
        this.settleInit = null;
        resolve();
      };
    });
    if (this.disposed) {
      this.settleInit?.();
      return this.initPromise;
    }
    for (const type of MEDIA_EVENTS) this.element.addEventListener(type, this.onMediaEvent);
    if (!this.dataSource) {
      this.setValue({ errorDescription: '视频地址无效' });
      this.settleInit?.();
      return this.initPromise;
    }
    const el = this.element;
    el.loop = this.current.isLooping;
    el.volume = this.current.volume;
    el.muted = this.current.volume === 0;
    el.playbackRate = this.current.playbackSpeed;
    el.src = this.dataSource;
    el.load();
    return this.initPromise;
  }

  /**
   * Asks the element to play as soon as it has data, without waiting for the load. Called within
   * the tap that asked for the video, it counts as the user's gesture in web views that let media
   * play only from one; a play() once the load has ended would be refused there, and the player
   * would stand paused until a second tap. A refusal here leaves the later play() to try again.
   */
  playWithinGesture(): void {
    if (this.disposed || !this.dataSource) return;
    this.element.play().catch((e: unknown) => log.debug('视频未能随点击播放: ', this.dataSource, ' ', e));
  }

  async play(): Promise<void> {
    if (this.disposed || !this.current.isInitialized) return;
    if (isFinished(this.current) && !this.current.isLooping) this.element.currentTime = 0;
    this.setValue({ isPlaying: true });
    await this.startElement(true);
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.element.pause();
    this.setValue({ isPlaying: false, position: ms(this.element.currentTime) });
  }

  /** Moves to a position (milliseconds), kept inside the video. */
  async seekTo(positionMs: number): Promise<void> {
    if (this.disposed || !this.current.isInitialized) return;
    const max = this.current.duration > 0 ? this.current.duration : Number.POSITIVE_INFINITY;
    const target = Math.max(0, Math.min(Math.floor(positionMs), max));
    this.element.currentTime = target / 1000;
    this.setValue({ position: target });
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed) return;
    const v = Math.max(0, Math.min(1, Number.isFinite(volume) ? volume : 0));
    this.element.volume = v;
    this.element.muted = v === 0;
    this.setValue({ volume: v });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.disposed || !(speed > 0)) return;
    this.element.playbackRate = speed;
    this.setValue({ playbackSpeed: speed });
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.disposed) return;
    this.element.loop = looping;
    this.setValue({ isLooping: looping });
  }

  /**
   * Shows the element inside a host box; the last attached box shows it (a full-screen page
   * takes it over and hands it back when it detaches). Returns the detach function.
   */
  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    if (!this.disposed) host.appendChild(this.element);
    return () => {
      const i = this.hosts.lastIndexOf(host);
      if (i < 0) return;
      this.hosts.splice(i, 1);
      if (this.element.parentNode === host) host.removeChild(this.element);
      const previous = this.hosts[this.hosts.length - 1];
      if (previous && !this.disposed) previous.appendChild(this.element);
    };
  }

  /** Stops decoding and downloading, takes the element out of the page and drops all listeners. */
  override dispose(): void {
    if (this.disposed) return;
    const el = this.element;
    for (const type of MEDIA_EVENTS) el.removeEventListener(type, this.onMediaEvent);
    try {
      el.pause();
      el.removeAttribute('src');
      el.load();
    } catch (e) {
      log.debug('视频释放异常: ', e);
    }
    el.parentNode?.removeChild(el);
    this.hosts.length = 0;
    super.dispose();
    this.settleInit?.();
  }

  private async startElement(retryMuted: boolean): Promise<void> {
    try {
      await this.element.play();
    } catch (e) {
      if (this.disposed || !this.current.isPlaying) return;
      const name = (e as { name?: string } | null)?.name;
      if (name === 'AbortError') return; // a pause or a new source came first
      if (name === 'NotAllowedError' && retryMuted && !this.element.muted) {
        // The web view refuses sound without a gesture: start silently, as a muted player.
        log.debug('自动播放被拦截，静音播放: ', this.dataSource);
        this.element.muted = true;
        this.element.volume = 0;
        this.setValue({ volume: 0 });
        await this.startElement(false);
        return;
      }
      log.debug('视频播放失败: ', this.dataSource, ' ', e);
      this.setValue({ isPlaying: false });
    }
  }

  private handleMediaEvent(type: string): void {
    if (this.disposed) return;
    const el = this.element;
    switch (type) {
      case 'loadedmetadata':
      case 'resize':
      case 'durationchange': {
        const first = type === 'loadedmetadata' && !this.current.isInitialized;
        this.setValue({
          duration: ms(el.duration),
          size: { width: el.videoWidth || 0, height: el.videoHeight || 0 },
          ...(first ? { isInitialized: true, errorDescription: null } : {}),
        });
        if (first) this.settleInit?.();
        return;
      }
      case 'timeupdate':
      case 'seeked':
        this.setValue({ position: ms(el.currentTime), buffered: this.bufferedEnd() });
        return;
      case 'play':
        this.setValue({ isPlaying: true });
        return;
      case 'playing':
        this.setValue({ isPlaying: true, isBuffering: false });
        return;
      case 'pause':
        this.setValue({ isPlaying: false, position: ms(el.currentTime) });
        return;
      case 'ended':
        this.setValue({ isPlaying: el.loop, position: this.current.duration || ms(el.currentTime) });
        return;
      case 'waiting':
      case 'stalled':
        if (!el.paused) this.setValue({ isBuffering: true });
        return;
      case 'canplay':
      case 'canplaythrough':
        this.setValue({ isBuffering: false });
        return;
      case 'progress':
        this.setValue({ buffered: this.bufferedEnd() });
        return;
      case 'volumechange':
        this.setValue({ volume: el.muted ? 0 : el.volume });
        return;
      case 'ratechange':
        this.setValue({ playbackSpeed: el.playbackRate });
        return;
      case 'error':
        log.debug('视频出错: ', this.dataSource, ' ', mediaErrorText(el));
        this.setValue({ errorDescription: mediaErrorText(el), isPlaying: false, isBuffering: false });
        this.settleInit?.();
        return;
    }
  }

  private bufferedEnd(): number {
    const b = this.element.buffered;
    if (!b || b.length === 0) return 0;
    try {
      return ms(b.end(b.length - 1));
    } catch {
      return 0;
    }
  }

  private setValue(change: Partial<VideoPlayerValue>): void {
    const next = { ...this.current, ...change };
    const keys = Object.keys(change) as (keyof VideoPlayerValue)[];
    const same = keys.every((k) =>
      k === 'size' ? next.size.width === this.current.size.width && next.size.height === this.current.size.height : next[k] === this.current[k],
    );
    if (same) return;
    this.current = Object.freeze(next);
    this.notifyListeners();
  }
}

