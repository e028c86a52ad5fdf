// Prints one line counting unit and end-to-end results together, then names every end-to-end
// test that passed only on a retry, so a flaky test is seen even though the run passes.
import { existsSync, readFileSync } from "node:fs";

type E2eTest = { projectName: string; status: string };
type E2eSpec = { title: string; file?: string; line?: number; tests: E2eTest[] };
type E2eSuite = { title: string; file?: string; specs?: E2eSpec[]; suites?: E2eSuite[] };

/**
 * Walks the nested suites depth first, carrying the titles from the outside in, and returns one
 * printable line per flaky test and project.
 */
function flakyTests(suites: E2eSuite[], path: string[] = []): string[] {
  const found: string[] = [];
  for (const suite of suites) {
    // A suite titled like its file is left out of the titles, because the place already names the
    // file: "[phone] login.spec.ts:12 › sign in › wrong password".
    const titles = suite.file && suite.title === suite.file ? path : [...path, suite.title];
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        if (test.status !== "flaky") continue;
        const where = spec.file ? `${spec.file}:${spec.line ?? 0}` : (suite.file ?? "");
        found.push(`[${test.projectName}] ${where} › ${[...titles, spec.title].join(" › ")}`);
      }
    }
    found.push(...flakyTests(suite.suites ?? [], titles));
  }
  return found;
}

let passed = 0;
let failed = 0;
let flaky: string[] = [];
// A report that does not exist adds nothing, so the script also works after only one of the two
// runs.
if (existsSync("reports/unit.json")) {
  const r = JSON.parse(readFileSync("reports/unit.json", "utf8"));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
}
if (existsSync("reports/e2e.json")) {
  const r = JSON.parse(readFileSync("reports/e2e.json", "utf8"));
  // Tests that passed on a retry count as passed: 40 expected and 2 flaky add 42.
  passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0);
  failed += r.stats?.unexpected ?? 0;
  flaky = flakyTests(r.suites ?? []);
}
console.log(`${passed} passed, ${failed} failed`);
if (flaky.length > 0) {
  console.log(`${flaky.length} passed only on a retry:`);
  for (const line of flaky) console.log(`  ${line}`);
}
