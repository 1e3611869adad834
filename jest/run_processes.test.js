// The teardown's check on real processes: a child that carries the run's mark is found until it is gone, in a
// process group of its own too; one of another run is not.
const { spawn } = require('node:child_process');
const { afterEach, expect, it } = require('@jest/globals');

const { MARK, markedProcesses, outlivingProcesses } = require('./run_processes');

const started = [];
afterEach(() => {
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

/** A node process that waits for ever, with `mark` in its environment. */
function sleeper(mark, options = {}) {
  const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], {
    env: { ...process.env, [MARK]: mark },
    stdio: 'ignore',
    ...options,
  });
  started.push(child);
  return new Promise((resolve) => child.once('spawn', () => resolve(child)));
}

const isLinux = process.platform === 'linux';

(isLinux ? it : it.skip)(
  'finds the marked processes that are alive, and none once they have gone',
  async () => {
    const mark = `test-${process.pid}-${Date.now()}`;
    const own = await sleeper(mark);
    const detached = await sleeper(mark, { detached: true });
    await sleeper(`${mark}-other`);

    const found = markedProcesses(mark).map(({ pid }) => pid);
    expect(found.sort()).toEqual([own.pid, detached.pid].sort());
    expect(markedProcesses(mark)[0].command).toContain('setInterval');

    // One exits during the grace period: only the other outlives it.
    setTimeout(() => own.kill('SIGKILL'), 100);
    const left = await outlivingProcesses(mark, { graceMs: 1000, pollMs: 20 });
    expect(left.map(({ pid }) => pid)).toEqual([detached.pid]);

    detached.kill('SIGKILL');
    await new Promise((resolve) => detached.once('exit', resolve));
    expect(await outlivingProcesses(mark, { graceMs: 0 })).toEqual([]);
  },
);
