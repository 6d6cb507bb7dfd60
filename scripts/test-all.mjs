// Runs every check in order: lint, production build, unit tests, demo back end and build script tests,
// browser tests.
// Prints "N passed, N failed" as its last line and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureChromium } from './chromium.cjs';

if (!existsSync('node_modules/.bin/ng')) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}
// The browser tests need Chromium: found, installed here, or a one-line hint before anything runs.
ensureChromium();

const reportDir = 'test-results';
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });

let passed = 0;
let failed = 0;
let stepFailed = false;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.log(`=== ${title} failed (exit ${result.status ?? result.signal})`);
    stepFailed = true;
  }
  return result.status === 0;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

function countVitest(path) {
  const report = readJson(path);
  if (!report) return false;
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  return true;
}

function countNodeTests(output) {
  const pass = /^[#ℹ] pass (\d+)/m.exec(output);
  const fail = /^[#ℹ] fail (\d+)/m.exec(output);
  passed += pass ? Number(pass[1]) : 0;
  failed += fail ? Number(fail[1]) : 0;
  return Boolean(pass);
}

/** Every test of a Playwright JSON report, with the titles of the suites it sits in. */
function* playwrightTests(suite, titles = []) {
  const path = suite.title ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) yield { title: [...path, spec.title].join(' › '), test };
  }
  for (const child of suite.suites ?? []) yield* playwrightTests(child, path);
}

/** Browser tests that passed only on a retry, named so that they are seen. */
const flaky = [];

function countPlaywright(path) {
  const report = readJson(path);
  if (!report) return false;
  passed += (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0);
  failed += report.stats?.unexpected ?? 0;
  for (const suite of report.suites ?? []) {
    for (const { title, test } of playwrightTests(suite)) {
      if (test.status === 'flaky') flaky.push(`[${test.projectName}] ${title}`);
    }
  }
  return true;
}

const npx = 'npx';
run('build secrets', 'node', ['scripts/write-build-values.mjs']);
run('lint', npx, ['ng', 'lint']);
run('lint fixtures', 'node', ['scripts/check-lint-fixtures.mjs']);
run('production build', 'node', ['scripts/build.mjs', '--configuration', 'production']);
run('production build check', npx, ['tsx', 'scripts/check-production-build.ts']);
run('bundle size', 'node', ['scripts/bench-bundle.mjs', '--check']);
// The browser tests start this production build too, beside the demo build that replaces it below.
rmSync('dist/production-app', { recursive: true, force: true });
if (existsSync('dist/ordering-app/browser'))
  cpSync('dist/ordering-app', 'dist/production-app', { recursive: true });

const unitReport = join(reportDir, 'unit.json');
run('unit tests', npx, [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  `--output-file=${unitReport}`,
  '--reporters=default',
]);
if (!countVitest(unitReport)) {
  console.log('=== unit tests wrote no report');
  stepFailed = true;
}

/** Runs node's test runner (through `runner`) on the test files of `dir` and counts what it reports. */
function nodeTests(title, dir, runner) {
  console.log(`\n=== ${title}`);
  const files = readdirSync(dir)
    .filter((name) => /\.test\.(ts|mjs)$/.test(name))
    .map((name) => join(dir, name));
  const result = spawnSync(runner[0], [...runner.slice(1), '--test', '--test-reporter=spec', ...files], {
    encoding: 'utf8',
    env: process.env,
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  if (result.status !== 0) stepFailed = true;
  if (!countNodeTests(result.stdout ?? '')) stepFailed = true;
}

nodeTests('demo back end tests', 'demo-server/test', [npx, 'tsx']);
nodeTests('build script tests', 'scripts', ['node']);

run('demo build', 'node', ['scripts/build.mjs', '--configuration', 'demo']);
const e2eReport = join(reportDir, 'e2e.json');
run('browser tests', npx, ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });
if (!countPlaywright(e2eReport)) {
  console.log('=== browser tests wrote no report');
  stepFailed = true;
}

if (stepFailed && failed === 0) failed = 1;
for (const title of flaky) console.log(`flaky: ${title}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(stepFailed || failed > 0 ? 1 : 0);
