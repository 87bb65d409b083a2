import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installRenderShim } from '../src/render_shim';
import { server } from './msw_server';
import { resetModuleSingletons } from './reset';
import { log } from '../src/common/logger';

installRenderShim();
// Screens load in steps and the suite runs many files at once: give async queries time.
configure({ asyncUtilTimeout: 5000 });
// Debug lines stay quiet in tests unless asked for (ZQ_DEBUG=1).
if (!process.env.ZQ_DEBUG) log.setEnabled(false);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetModuleSingletons());
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
