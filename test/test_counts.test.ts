import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { reportCounts, stepCounts, summaryLine, type VitestReport } from '../scripts/test_counts.mjs';

const report = (name: string): VitestReport => JSON.parse(readFileSync(join(__dirname, 'fixtures/vitest_reports', `${name}.json`), 'utf8'));

describe("the last line of npm test", () => {
  it.each([
    ['all_passed', { passed: 1, failed: 0 }],
    // The file and both describes around the one failed test are failed suites: still one failed test.
    ['one_failed_test_in_nested_describes', { passed: 2, failed: 1 }],
    // A file that does not load and one whose beforeAll throws have no failed test: one each.
    ['file_not_loading_and_hook_failing', { passed: 1, failed: 2 }],
  ])('counts the tests of the report %s', (name, counts) => {
    expect(reportCounts(report(name))).toEqual(counts);
  });

  it.each([
    ['a type check that fails', false, null, { passed: 0, failed: 1 }],
    ['a type check that passes', true, null, { passed: 0, failed: 0 }],
    ['a runner that crashed without a report', false, null, { passed: 0, failed: 1 }],
    ['a run that failed outside any test', false, 'all_passed', { passed: 1, failed: 1 }],
    ['a run with a failed test', false, 'one_failed_test_in_nested_describes', { passed: 2, failed: 1 }],
  ])('counts %s', (_, ok, name, counts) => {
    expect(stepCounts(ok, name ? report(name) : null)).toEqual(counts);
  });

  it('sums the steps into "N passed, N failed"', () => {
    const steps = [stepCounts(true, null), stepCounts(false, report('one_failed_test_in_nested_describes')), stepCounts(false, null)];
    expect(summaryLine(steps).line).toBe('2 passed, 2 failed');
  });
});
