// Builds the production bundle once before the browser tests.
import { build } from 'vite';
import { join, resolve } from 'node:path';

export default async function setup(): Promise<void> {
  if (process.env.ZQ_E2E_SKIP_BUILD === '1') return;
  const root = resolve(__dirname, '..');
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
}
