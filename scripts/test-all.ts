import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

// Runs every check CI runs, stops at the first failure, and ends with one summary line.

interface Step {
  name: string;
  command: string;
  env?: Record<string, string>;
}

const STEPS: Step[] = [
  { name: 'lint', command: 'npm run lint' },
  { name: 'type check', command: 'npm run typecheck' },
  { name: 'unit tests', command: 'npm run test:unit' },
  { name: 'production build', command: 'npm run build' },
  { name: 'phone build', command: 'npm run build:phone' },
  // Needs no SDK; on Linux it skips CocoaPods with a warning.
  { name: 'native projects in sync', command: 'npx tsx scripts/check-native-sync.ts' },
  { name: 'end-to-end tests', command: 'npm run test:e2e' },
];

const UNIT_REPORT = 'test-results/unit.json';
const E2E_REPORT = 'test-results/e2e.json';

function counts(): { passed: number; failed: number } {
  let passed = 0;
  let failed = 0;
  if (existsSync(UNIT_REPORT)) {
    const unit = JSON.parse(readFileSync(UNIT_REPORT, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
    };
    passed += unit.numPassedTests;
    failed += unit.numFailedTests;
  }
  if (existsSync(E2E_REPORT)) {
    const e2e = JSON.parse(readFileSync(E2E_REPORT, 'utf8')) as {
      stats: { expected: number; unexpected: number; flaky: number };
    };
    // Playwright counts a test that failed and then passed on a retry as flaky, so it belongs with
    // the passed ones.
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  }
  return { passed, failed };
}

rmSync(UNIT_REPORT, { force: true });
rmSync(E2E_REPORT, { force: true });

let status = 0;
for (const step of STEPS) {
  console.log(`\n=== ${step.name}: ${step.command}`);
  const run = spawnSync(step.command, {
    shell: true,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  if (run.status !== 0) {
    console.error(`\n${step.name} failed (exit ${run.status ?? run.signal}).`);
    // A step ended by a signal has a null status, which becomes 1 so that the script still exits
    // as failed.
    status = run.status || 1;
    break;
  }
}

/**
 * When lint fails, neither report exists and both counts are 0; the summary then reads "0 passed,
 * 1 failed".
 */
const { passed, failed } = counts();
// A failing step that is not a test run still counts as a failure in the summary.
const failedTotal = status !== 0 && failed === 0 ? 1 : failed;
console.log(`\n${passed} passed, ${failedTotal} failed`);
process.exit(status);
