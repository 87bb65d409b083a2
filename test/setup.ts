// First, before the kit's animation loop takes hold of requestAnimationFrame.
import { cancelPendingFrames } from './real_frames';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure, getConfig } from '@testing-library/react';
import * as React from 'react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { codeLoadsSettled } from '../src/widgets/code_once';
import { installRenderShim } from '../src/render_shim';
import { unmountAllKitParts } from '../src/kit_render';
// Node loads the kit's CommonJS build, while lazily loaded kit parts (the toast) come from its ES
// modules: both copies get the shim.
import { unstableSetRender as setEsRender } from 'antd-mobile/es/utils/unstable-render';
import { server } from './msw_server';
import { resetModuleSingletons } from './reset';
import { log } from '../src/common/logger';
import './picture_marks';

installRenderShim();
installRenderShim(setEsRender);
// How long a findBy or waitFor waits. Screens load in steps, the suite runs many files at once, and
// the machine may be busy with other work: the heaviest step (a themed mall drawing its sections)
// takes about a second on a quiet machine and five times that under load. A wait ends as soon as
// what it waits for is there; this only bounds a wait that would fail.
const WAIT_MS = 10_000;
configure({ asyncUtilTimeout: WAIT_MS });
// vi.waitFor gives up after a second unless told otherwise; give it the same time.
const viWaitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  viWaitFor(callback, typeof options === 'number' ? { timeout: options } : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;

// While an act() scope is open React queues every update until the scope ends, so a findBy or
// waitFor awaited inside act(async () => …) waits for something that cannot draw: it times out or
// passes only when the element was there already. Such a wait fails at once instead.
const reactInternals = (React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue: unknown } })
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const libraryAsyncWrapper = getConfig().asyncWrapper;
configure({
  asyncWrapper: (cb) => {
    if (reactInternals && reactInternals.actQueue !== null) {
      throw new Error('findBy/waitFor awaited inside act(): updates are held until act ends. Find first, then act.');
    }
    return libraryAsyncWrapper(cb);
  },
});
// A findBy or waitFor checks again on every change of the document and every 50 ms, and each miss
// builds its error with a print of the whole document, thrown away at the next check. On a large
// screen those prints took up to a third of a test's time, and the slower the machine, the more checks a
// wait makes: the misses of a check are kept short, and the error a wait ends with still carries
// the document (the library adds it when the wait times out).
const libraryElementError = getConfig().getElementError;
const checkingInsideWait = () => (getConfig() as { _disableExpensiveErrorDiagnostics?: boolean })._disableExpensiveErrorDiagnostics === true;
configure({
  getElementError: (message, container) => {
    if (message === null || !checkingInsideWait()) return libraryElementError(message, container);
    const error = new Error(message);
    error.name = 'TestingLibraryElementError';
    return error;
  },
});
// Debug lines stay quiet in tests unless asked for (ZQ_DEBUG=1).
if (!process.env.ZQ_DEBUG) log.setEnabled(false);

// Toasts load their kit part on first use: have it ready, so no test's toast is still loading when
// its file ends.
const esToast = () => import('antd-mobile/es/components/toast').then((m) => m.default);

// The HTML sanitiser loads DOMPurify on first use; a load still under way when a file ends would
// reach for a window that is already gone, so have it ready too.
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await Promise.all([esToast(), import('../src/util/html_sanitizer').then((m) => m.loadHtmlSanitizer())]);
});
beforeEach(() => resetModuleSingletons());
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(async () => {
  // A toast still up would close itself after the file's environment is gone.
  Toast.clear();
  (await esToast()).clear();
  // Let React finish what the last unmounts scheduled before the environment goes away, and the
  // code that screens load at idle (kit parts, engines) arrive while the window still stands.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 10));
  await codeLoadsSettled();
  // A sheet or toast still closing would unmount, and React draw, after the window is gone.
  unmountAllKitParts();
  for (let i = 0; i < 2; i++) await new Promise((r) => setTimeout(r, 10));
  cancelPendingFrames();
  server.close();
});
