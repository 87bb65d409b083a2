// Types of test_counts.mjs for the tests that import it.
export interface TestCounts {
  passed: number;
  failed: number;
}
export interface VitestReport {
  testResults?: { status: string; assertionResults?: { status: string }[] }[];
}
export function reportCounts(report: VitestReport): TestCounts;
export function stepCounts(ok: boolean, report: VitestReport | null): TestCounts;
export function summaryLine(steps: TestCounts[]): TestCounts & { line: string };
