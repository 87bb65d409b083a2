// Fake media elements for every test of a file: installed before each test; after each, what was
// rendered unmounts (and lets its screens end) while the stubs are still in place, then they go.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installFakeMedia, type FakeMediaOptions } from '../src/page/VideoPlayer/fake_media';

export function withFakeMedia(options?: FakeMediaOptions): void {
  let restore: () => void = () => {};
  beforeEach(() => {
    restore = installFakeMedia(options);
  });
  afterEach(async () => {
    cleanup();
    await new Promise((r) => setTimeout(r, 0));
    restore();
  });
}
