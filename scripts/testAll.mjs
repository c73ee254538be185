// Every test: Jest, then the Playwright journeys; ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
const jestOut = 'test-results/jest.json';
const e2eOut = 'test-results/e2e.json';
rmSync(jestOut, { force: true });
rmSync(e2eOut, { force: true });

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const jest = spawnSync('npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`], {
  stdio: 'inherit',
});
const jestResult = readJson(jestOut);
let passed = jestResult?.numPassedTests ?? 0;
let failed = jestResult
  ? jestResult.numFailedTests + (jestResult.numRuntimeErrorTestSuites ?? 0)
  : 1;

const e2e = spawnSync('node', ['scripts/e2e.mjs'], { stdio: 'inherit' });
const e2eResult = existsSync(e2eOut) ? readJson(e2eOut) : undefined;
if (e2eResult?.stats) {
  passed += e2eResult.stats.expected ?? 0;
  failed += (e2eResult.stats.unexpected ?? 0) + (e2eResult.stats.flaky ?? 0);
} else {
  failed += 1;
}
if (jest.status !== 0 && failed === 0) failed = 1;
if (e2e.status !== 0 && failed === 0) failed = 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
