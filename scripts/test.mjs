// Every test: type check, unit and component tests (jsdom), then the browser tests in Chromium
// over the production build. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const out = '.test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const bin = (name) => join('node_modules', '.bin', name);
let failedSteps = 0;

function run(label, cmd, args) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) failedSteps++;
  return r.status === 0;
}

function counts(file) {
  if (!existsSync(file)) return null;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: j.numPassedTests ?? 0, failed: (j.numFailedTests ?? 0) + (j.numFailedTestSuites ?? 0) };
}

run('type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
run('unit and component tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${out}/unit.json`]);
run('browser tests (Chromium)', bin('vitest'), [
  'run',
  '--config',
  'vitest.e2e.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${out}/e2e.json`,
]);

let passed = 0;
let failed = 0;
for (const f of ['unit.json', 'e2e.json']) {
  const c = counts(join(out, f));
  if (!c) {
    failed++;
    continue;
  }
  passed += c.passed;
  failed += c.failed;
}
if (failedSteps > 0 && failed === 0) failed = failedSteps;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0);
