// The counts of the last line of `npm test`: tests passed and failed over its steps, from each
// step's exit status and, where it writes one, its Vitest JSON report.

/**
 * Tests passed and failed in one Vitest JSON report. The report's suite counts are not used: a
 * file and every describe around a failed test count as failed suites too. A test file that failed
 * without a failed test (it did not load, or a hook of it threw) counts as one failed test.
 * @param {{ testResults?: { status: string, assertionResults?: { status: string }[] }[] }} report
 * @returns {{ passed: number, failed: number }}
 */
export function reportCounts(report) {
  let passed = 0;
  let failed = 0;
  for (const file of report.testResults ?? []) {
    const tests = file.assertionResults ?? [];
    passed += tests.filter((t) => t.status === 'passed').length;
    const failedTests = tests.filter((t) => t.status === 'failed').length;
    failed += file.status === 'failed' && failedTests === 0 ? 1 : failedTests;
  }
  return { passed, failed };
}

/**
 * One step's counts: its report's, if it wrote one. A step that did not succeed without a failed
 * test to show for it (a type error, a runner that crashed or wrote no report, an error outside
 * any test) counts as one failed test.
 * @param {boolean} ok the step exited with 0 and wrote the report it was asked for
 * @param {Parameters<typeof reportCounts>[0] | null} report
 * @returns {{ passed: number, failed: number }}
 */
export function stepCounts(ok, report) {
  const c = report ? reportCounts(report) : { passed: 0, failed: 0 };
  return { passed: c.passed, failed: !ok && c.failed === 0 ? 1 : c.failed };
}

/**
 * The last line: "N passed, N failed" over the steps' counts.
 * @param {{ passed: number, failed: number }[]} steps
 */
export function summaryLine(steps) {
  const passed = steps.reduce((sum, s) => sum + s.passed, 0);
  const failed = steps.reduce((sum, s) => sum + s.failed, 0);
  return { passed, failed, line: `${passed} passed, ${failed} failed` };
}
