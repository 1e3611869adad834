// Fails the run when a process it started (a worker, a server, a browser) is still alive after it, and ends
// those processes so that they do not linger.
const { MARK, outlivingProcesses } = require('./run_processes');

module.exports = async () => {
  const mark = process.env[MARK];
  if (!mark) return;
  const left = await outlivingProcesses(mark);
  if (left.length === 0) return;
  for (const { pid } of left) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  const lines = left.map(({ pid, command }) => `  ${pid} ${command.slice(0, 200)}`);
  throw new Error(
    `The test run left ${left.length} process(es) running; they were ended:\n${lines.join('\n')}\n` +
      'A test starts something it does not stop: close browsers, servers and child processes in afterAll/afterEach.',
  );
};
