/*
 * Exercises the video player controller on a fake media layer that is installed before each test
 * and restored after it. Tests start a load, then fire metadata, clock, buffering or failure
 * events by hand, and check both the controller's snapshot and what reached the element. The
 * controller listens to its element only from initialize() on, so events are fired after that
 * call. Most playback tests get a loaded controller from a shared helper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failMedia, fireMedia, installFakeMedia, loadMetadata, mediaState, timeUpdate } from './fake_media';
import { VideoPlayerController, aspectRatioOf } from './video_player_controller';

let restore: () => void;
beforeEach(() => {
  restore = installFakeMedia({ autoLoad: false });
});
afterEach(() => restore());

async function ready(url = '/assets/video/a.webm', meta = { duration: 12.5, width: 1280, height: 720 }): Promise<VideoPlayerController> {
  const c = VideoPlayerController.network(url);
  const init = c.initialize();
  // Metadata has to come between starting and awaiting the load: initialize() adds the listeners,
  // and its promise stays pending until an event settles it.
  loadMetadata(c.element, meta);
  await init;
  return c;
}

describe('VideoPlayerController', () => {
  it('loads only when initialised and then knows duration, size and aspect ratio', async () => {
    const c = VideoPlayerController.network('/assets/video/a.webm');
    expect(mediaState(c.element).loadCalls).toBe(0);
    expect(c.value.isInitialized).toBe(false);
    let notified = 0;
    c.addListener(() => notified++);
    const init = c.initialize();
    // Compares identity: a repeated call returns the stored promise and does not load the source
    // again.
    expect(c.initialize()).toBe(init);
    expect(mediaState(c.element).loadedSrc).toBe('/assets/video/a.webm');
    loadMetadata(c.element, { duration: 12.5, width: 1280, height: 720 });
    await init;
    // Seconds become whole milliseconds, so 12.5 gives 12500.
    expect(c.value).toMatchObject({ isInitialized: true, duration: 12500, size: { width: 1280, height: 720 } });
    expect(c.aspectRatio).toBeCloseTo(16 / 9);
    expect(notified).toBeGreaterThan(0);
  });

  it('plays, pauses and follows the element clock', async () => {
    const c = await ready();
    await c.play();
    expect(c.value.isPlaying).toBe(true);
    expect(mediaState(c.element).paused).toBe(false);
    timeUpdate(c.element, 3.2567);
    // 3.2567 s is 3256.7 ms, and fractions are floored rather than rounded, hence 3256.
    expect(c.value.position).toBe(3256);
    await c.pause();
    expect(c.value.isPlaying).toBe(false);
    expect(mediaState(c.element).paused).toBe(true);
  });

  it('ignores play before the video is initialised', async () => {
    const c = VideoPlayerController.network('/v.webm');
    await c.play();
    expect(mediaState(c.element).playCalls).toBe(0);
    expect(c.value.isPlaying).toBe(false);
  });

  // Each row is a requested and a resulting position for the 12500 ms video: -500 is raised to 0,
  // 4000 stays, 99999 is cut to the duration.
  it.each([
    [-500, 0],
    [4000, 4000],
    [99999, 12500],
  ])('seeks to %i ms as %i ms, inside the video', async (target, expected) => {
    const c = await ready();
    await c.seekTo(target);
    expect(c.value.position).toBe(expected);
    expect(mediaState(c.element).currentTime).toBe(expected / 1000);
  });

  it('keeps volume between 0 and 1, mutes the element at 0 and sets speed and looping', async () => {
    const c = await ready();
    // Volume is clamped, so 3 becomes 1.
    await c.setVolume(3);
    expect(c.value.volume).toBe(1);
    await c.setVolume(0);
    expect(c.value.volume).toBe(0);
    expect(c.element.muted).toBe(true);
    // The muted flag is recomputed on each volume change, so any level above 0 brings the sound
    // back.
    await c.setVolume(0.4);
    expect(c.element.muted).toBe(false);
    expect(c.element.volume).toBeCloseTo(0.4);
    await c.setPlaybackSpeed(1.5);
    expect(c.value.playbackSpeed).toBe(1.5);
    expect(c.element.playbackRate).toBe(1.5);
    await c.setLooping(true);
    expect(c.value.isLooping).toBe(true);
    expect(c.element.loop).toBe(true);
  });

  it('reports buffering while the element waits and clears it when it plays again', async () => {
    const c = await ready();
    await c.play();
    // Waiting counts as buffering only while the element is not paused, which is why play() comes
    // first.
    fireMedia(c.element, 'waiting');
    expect(c.value.isBuffering).toBe(true);
    fireMedia(c.element, 'playing');
    expect(c.value.isBuffering).toBe(false);
  });

  it('settles initialisation with an error description when the video fails', async () => {
    const c = VideoPlayerController.network('/missing.webm');
    const init = c.initialize();
    failMedia(c.element);
    // Failure resolves the promise instead of rejecting it, so callers must look at
    // errorDescription.
    await init;
    expect(c.value.isInitialized).toBe(false);
    expect(c.value.errorDescription).toBeTruthy();
  });

  it('refuses addresses that are not http(s) or the module own files', async () => {
    const c = VideoPlayerController.network('javascript:alert(1)');
    await c.initialize();
    expect(c.value.errorDescription).toBe('视频地址无效');
    expect(mediaState(c.element).loadCalls).toBe(0);
  });

  it('starts silently when the web view refuses sound without a gesture', async () => {
    const c = await ready();
    // The first play() is refused; the controller then mutes the element and tries once more,
    // giving two calls and volume 0.
    mediaState(c.element).rejectNextPlay = 'NotAllowedError';
    await c.play();
    expect(mediaState(c.element).playCalls).toBe(2);
    expect(c.value.volume).toBe(0);
    expect(c.value.isPlaying).toBe(true);
  });

  it('hands the element to the last attached box and back when it detaches', async () => {
    const c = await ready();
    const inline = document.createElement('div');
    const full = document.createElement('div');
    const detachInline = c.attach(inline);
    expect(c.element.parentNode).toBe(inline);
    const detachFull = c.attach(full);
    expect(c.element.parentNode).toBe(full);
    // Boxes form a stack: detaching the top one moves the element back to the box attached before
    // it.
    detachFull();
    expect(c.element.parentNode).toBe(inline);
    detachInline();
    expect(c.element.parentNode).toBeNull();
  });

  it('stops loading on dispose: source dropped, element out of the page, no more notifications', async () => {
    const c = VideoPlayerController.network('/v.webm');
    const init = c.initialize();
    const host = document.createElement('div');
    c.attach(host);
    let notified = 0;
    c.addListener(() => notified++);
    c.dispose();
    await init; // a pending initialisation settles
    expect(c.element.getAttribute('src')).toBeNull();
    expect(c.element.parentNode).toBeNull();
    // Late media events must change nothing, as dispose() has removed the element's listeners.
    loadMetadata(c.element);
    timeUpdate(c.element, 1);
    expect(notified).toBe(0);
    await c.play();
    expect(mediaState(c.element).playCalls).toBe(0);
  });

  // Size starts at 0 by 0, and dividing those would give NaN.
  it('gives an aspect ratio of 1 while the size is unknown', () => {
    expect(aspectRatioOf(VideoPlayerController.network('/v.webm').value)).toBe(1);
  });
});
