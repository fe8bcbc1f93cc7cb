// Leaves Jest's totals in a file so CI can add them to the browser suite's.
const { writeFileSync } = require('node:fs');

module.exports = class JestCountsReporter {
  constructor(_globalConfig, options) {
    this.file = options.file;
  }

  onRunComplete(_contexts, results) {
    const { numPassedTests, numFailedTests } = results;
    writeFileSync(this.file, JSON.stringify({ numPassedTests, numFailedTests }));
  }
};
