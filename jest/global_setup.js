// Marks the run, so that the teardown finds every process it started.
const { markRun } = require('./run_processes');

module.exports = async () => {
  markRun();
};
