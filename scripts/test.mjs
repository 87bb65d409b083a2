// Every test: type check, unit and component tests (jsdom), then the browser tests in Chromium
// over the production build. Ends with one line "N passed, N failed" (tests, see test_counts.mjs).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { stepCounts, summaryLine } from './test_counts.mjs';

const out = '.test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const bin = (name) => join('node_modules', '.bin', name);
const steps = [];

/** The JSON report at `file`, or null when the runner left none (or only part of one). */
function readReport(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Runs one step; `report` names the JSON report it writes, if any. */
function run(label, cmd, args, report) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const json = report ? readReport(report) : null;
  steps.push(stepCounts(r.status === 0 && (!report || json !== null), json));
}

const vitest = (label, config, name) => {
  const report = join(out, `${name}.json`);
  run(label, bin('vitest'), ['run', ...config, '--reporter=default', '--reporter=json', `--outputFile=${report}`], report);
};

run('type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
vitest('unit and component tests', [], 'unit');
vitest('browser tests (Chromium)', ['--config', 'vitest.e2e.config.ts'], 'e2e');

const { failed, line } = summaryLine(steps);
console.log(`\n${line}`);
process.exit(failed > 0 ? 1 : 0);
