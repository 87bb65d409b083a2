import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installRenderShim } from '../src/render_shim';
// Node loads the kit's CommonJS build, while lazily loaded kit parts (the toast) come from its ES
// modules: both copies get the shim.
import { unstableSetRender as setEsRender } from 'antd-mobile/es/utils/unstable-render';
import { server } from './msw_server';
import { resetModuleSingletons } from './reset';
import { log } from '../src/common/logger';

installRenderShim();
installRenderShim(setEsRender);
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
