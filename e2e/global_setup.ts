// Builds the production bundle once before the browser tests. Vitest runs with NODE_ENV=test,
// which would give a development build; the bundle under test must be the production one.
import { build } from 'vite';
import { join, resolve } from 'node:path';

export default async function setup(): Promise<void> {
  if (process.env.ZQ_E2E_SKIP_BUILD === '1') return;
  const root = resolve(__dirname, '..');
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, mode: 'production', configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
  } finally {
    process.env.NODE_ENV = previous;
  }
}
