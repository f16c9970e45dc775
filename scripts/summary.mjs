// Adds up jest's and Playwright's JSON reports into the one closing line CI reads:
//   node scripts/summary.mjs <jest report> <browser report> [<browser test list>]
// The list (`playwright test --list --reporter=json`) names every browser test; one that has no
// result in the report (the suite never started, or stopped half-way) counts as failed, so a run
// whose browser tests did not run can't pass for a shorter green one.
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
let failed = 0;
const [jestFile, e2eFile, e2eListFile] = process.argv.slice(2);

const readJson = (file) =>
  file && existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : null;

/** Every test of a Playwright JSON report, by spec and project. */
function playwrightTests(report) {
  const tests = new Map();
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) tests.set(`${spec.id}|${t.projectId}`, { spec, test: t });
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report?.suites ?? []) walk(suite);
  return tests;
}

const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests ?? 0;
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  console.log("unit: no report");
  failed += 1;
}

const e2e = readJson(e2eFile);
const listed = playwrightTests(readJson(e2eListFile));
const ran = playwrightTests(e2e);
let e2eFailed = 0;
let skipped = 0;
let notRun = 0;
for (const { test } of ran.values()) {
  if (test.expectedStatus === "skipped") skipped += 1;
  else if (test.status === "expected" || test.status === "flaky") passed += 1;
  else if (test.status === "unexpected") e2eFailed += 1;
  else notRun += 1;
}
for (const key of listed.keys()) if (!ran.has(key)) notRun += 1;
const errors = (e2e?.errors ?? []).map((e) => String(e.message ?? e).split("\n")[0]);

if (!e2e) console.log("browser: no report");
if (notRun > 0)
  console.log(`browser: ${notRun} of ${Math.max(listed.size, ran.size)} tests did not run`);
for (const error of errors) console.log(`browser: ${error}`);
if (skipped > 0) console.log(`browser: ${skipped} tests marked to skip`);
e2eFailed += notRun;
// A run that reports an error but no test to blame (a file that fails to load, a teardown that
// throws) still fails; so does one with no report and no list to count from.
if (e2eFailed === 0) e2eFailed = errors.length > 0 ? errors.length : e2e ? 0 : 1;
failed += e2eFailed;

console.log("");
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
