// Writes the run's totals for .ci/run's closing line when TEST_COUNTS_DIR is set.
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

class CountReporter {
  onRunComplete(_contexts, results) {
    const dir = process.env.TEST_COUNTS_DIR;
    if (!dir) return;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    writeFileSync(
      join(dir, 'unit.json'),
      JSON.stringify({ passed: results.numPassedTests, failed, skipped: results.numPendingTests }),
    );
  }
}
module.exports = CountReporter;
